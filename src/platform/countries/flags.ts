// the two-letter codes of the picker's countries that have a flag (all but BQ), in order
const FLAGGED =
  'ADAEAFAGAIALAMAOAQARASATAUAWAXAZBABBBDBEBFBGBHBIBJBLBMBNBOBRBSBTBVBWBYBZCACCCDCFCGCHCICKCLCMCNCOCRCUCVCWCXCYCZDEDJDKDMDODZECEEEGEHERESETFIFJFKFMFOFRGAGBGDGEGFGGGHGIGLGMGNGPGQGRGSGTGUGWGYHKHMHNHRHTHUIDIEILIMINIOIQIRISITJEJMJOJPKEKGKHKIKMKNKPKRKWKYKZLALBLCLILKLRLSLTLULVLYMAMCMDMEMFMGMHMKMLMMMNMOMPMQMRMSMTMUMVMWMXMYMZNANCNENFNGNINLNONPNRNUNZOMPAPEPFPGPHPKPLPMPNPRPSPTPWPYQARERORSRURWSASBSCSDSESGSHSISJSKSLSMSNSOSRSSSTSVSXSYSZTCTDTFTGTHTJTKTLTMTNTOTRTTTVTWTZUAUGUMUSUYUZVAVCVEVGVIVNVUWFWSXKYEYTZAZMZW';

// a letter's regional indicator symbol; two of them make a flag
const INDICATOR_OFFSET = 0x1f1e6 - 'A'.charCodeAt(0);

function isFlagged(cca2: string): boolean {
  if (!/^[A-Z]{2}$/.test(cca2)) return false;
  for (let at = 0; at < FLAGGED.length; at += 2)
    if (FLAGGED.slice(at, at + 2) === cca2) return true;
  return false;
}

/**
 * The flag of a two-letter country code, or the empty text for an unknown one. Drawn from the
 * code itself, so showing a flag does not need the picker's table.
 */
export function flagOf(cca2: string): string {
  if (!isFlagged(cca2)) return '';
  return String.fromCodePoint(
    ...[...cca2].map((letter) => letter.charCodeAt(0) + INDICATOR_OFFSET),
  );
}
