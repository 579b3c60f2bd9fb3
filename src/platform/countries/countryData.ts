// Made by scripts/build-country-data.ts from the world-countries package; do not edit.
import { flagOf } from './flags';
import type { CountryRow } from './countryRows';

// a country a line: its two-letter code, its calling codes (comma-separated), a space, its name
/* prettier-ignore */
const TABLE = `AF93 Afghanistan
AX358 Åland Islands
AL355 Albania
DZ213 Algeria
AS1684 American Samoa
AD376 Andorra
AO244 Angola
AI1264 Anguilla
AQ Antarctica
AG1268 Antigua and Barbuda
AR54 Argentina
AM374 Armenia
AW297 Aruba
AU61 Australia
AT43 Austria
AZ994 Azerbaijan
BS1242 Bahamas
BH973 Bahrain
BD880 Bangladesh
BB1246 Barbados
BY375 Belarus
BE32 Belgium
BZ501 Belize
BJ229 Benin
BM1441 Bermuda
BT975 Bhutan
BO591 Bolivia
BA387 Bosnia and Herzegovina
BW267 Botswana
BV47 Bouvet Island
BR55 Brazil
IO246 British Indian Ocean Territory
VG1284 British Virgin Islands
BN673 Brunei
BG359 Bulgaria
BF226 Burkina Faso
BI257 Burundi
KH855 Cambodia
CM237 Cameroon
CA1 Canada
CV238 Cape Verde
BQ599 Caribbean Netherlands
KY1345 Cayman Islands
CF236 Central African Republic
TD235 Chad
CL56 Chile
CN86 China
CX61 Christmas Island
CC61 Cocos (Keeling) Islands
CO57 Colombia
KM269 Comoros
CK682 Cook Islands
CR506 Costa Rica
HR385 Croatia
CU53 Cuba
CW599 Curaçao
CY357 Cyprus
CZ420 Czechia
DK45 Denmark
DJ253 Djibouti
DM1767 Dominica
DO1 Dominican Republic
CD243 DR Congo
EC593 Ecuador
EG20 Egypt
SV503 El Salvador
GQ240 Equatorial Guinea
ER291 Eritrea
EE372 Estonia
SZ268 Eswatini
ET251 Ethiopia
FK500 Falkland Islands
FO298 Faroe Islands
FJ679 Fiji
FI358 Finland
FR33 France
GF594 French Guiana
PF689 French Polynesia
TF262 French Southern and Antarctic Lands
GA241 Gabon
GM220 Gambia
GE995 Georgia
DE49 Germany
GH233 Ghana
GI350 Gibraltar
GR30 Greece
GL299 Greenland
GD1473 Grenada
GP590 Guadeloupe
GU1671 Guam
GT502 Guatemala
GG44 Guernsey
GN224 Guinea
GW245 Guinea-Bissau
GY592 Guyana
HT509 Haiti
HM Heard Island and McDonald Islands
HN504 Honduras
HK852 Hong Kong
HU36 Hungary
IS354 Iceland
IN91 India
ID62 Indonesia
IR98 Iran
IQ964 Iraq
IE353 Ireland
IM44 Isle of Man
IL972 Israel
IT39 Italy
CI225 Ivory Coast
JM1876 Jamaica
JP81 Japan
JE44 Jersey
JO962 Jordan
KZ7 Kazakhstan
KE254 Kenya
KI686 Kiribati
XK383 Kosovo
KW965 Kuwait
KG996 Kyrgyzstan
LA856 Laos
LV371 Latvia
LB961 Lebanon
LS266 Lesotho
LR231 Liberia
LY218 Libya
LI423 Liechtenstein
LT370 Lithuania
LU352 Luxembourg
MO853 Macau
MG261 Madagascar
MW265 Malawi
MY60 Malaysia
MV960 Maldives
ML223 Mali
MT356 Malta
MH692 Marshall Islands
MQ596 Martinique
MR222 Mauritania
MU230 Mauritius
YT262 Mayotte
MX52 Mexico
FM691 Micronesia
MD373 Moldova
MC377 Monaco
MN976 Mongolia
ME382 Montenegro
MS1664 Montserrat
MA212 Morocco
MZ258 Mozambique
MM95 Myanmar
NA264 Namibia
NR674 Nauru
NP977 Nepal
NL31 Netherlands
NC687 New Caledonia
NZ64 New Zealand
NI505 Nicaragua
NE227 Niger
NG234 Nigeria
NU683 Niue
NF672 Norfolk Island
KP850 North Korea
MK389 North Macedonia
MP1670 Northern Mariana Islands
NO47 Norway
OM968 Oman
PK92 Pakistan
PW680 Palau
PS970 Palestine
PA507 Panama
PG675 Papua New Guinea
PY595 Paraguay
PE51 Peru
PH63 Philippines
PN64 Pitcairn Islands
PL48 Poland
PT351 Portugal
PR1 Puerto Rico
QA974 Qatar
CG242 Republic of the Congo
RE262 Réunion
RO40 Romania
RU7 Russia
RW250 Rwanda
BL590 Saint Barthélemy
SH290,247 Saint Helena, Ascension and Tristan da Cunha
KN1869 Saint Kitts and Nevis
LC1758 Saint Lucia
MF590 Saint Martin
PM508 Saint Pierre and Miquelon
VC1784 Saint Vincent and the Grenadines
WS685 Samoa
SM378 San Marino
ST239 São Tomé and Príncipe
SA966 Saudi Arabia
SN221 Senegal
RS381 Serbia
SC248 Seychelles
SL232 Sierra Leone
SG65 Singapore
SX1721 Sint Maarten
SK421 Slovakia
SI386 Slovenia
SB677 Solomon Islands
SO252 Somalia
ZA27 South Africa
GS500 South Georgia
KR82 South Korea
SS211 South Sudan
ES34 Spain
LK94 Sri Lanka
SD249 Sudan
SR597 Suriname
SJ47 Svalbard and Jan Mayen
SE46 Sweden
CH41 Switzerland
SY963 Syria
TW886 Taiwan
TJ992 Tajikistan
TZ255 Tanzania
TH66 Thailand
TL670 Timor-Leste
TG228 Togo
TK690 Tokelau
TO676 Tonga
TT1868 Trinidad and Tobago
TN216 Tunisia
TR90 Türkiye
TM993 Turkmenistan
TC1649 Turks and Caicos Islands
TV688 Tuvalu
UG256 Uganda
UA380 Ukraine
AE971 United Arab Emirates
GB44 United Kingdom
US1 United States
UM268 United States Minor Outlying Islands
VI1340 United States Virgin Islands
UY598 Uruguay
UZ998 Uzbekistan
VU678 Vanuatu
VA39,379 Vatican City
VE58 Venezuela
VN84 Vietnam
WF681 Wallis and Futuna
EH212 Western Sahara
YE967 Yemen
ZM260 Zambia
ZW263 Zimbabwe`;

let rows: readonly CountryRow[] | undefined;

/** The picker's countries, by name; read from the table on first use. */
export function countryData(): readonly CountryRow[] {
  rows ??= TABLE.split('\n').map((line) => {
    const space = line.indexOf(' ');
    const cca2 = line.slice(0, 2);
    const codes = line.slice(2, space);
    return {
      cca2,
      name: line.slice(space + 1),
      flag: flagOf(cca2),
      callingCode: codes === '' ? [] : codes.split(','),
    };
  });
  return rows;
}
