import type { ValidationMessage } from './validation';

/** The rules' texts in Kiswahili, under their English text; the words follow docs/glossary.md. */
export const validationSw: Record<ValidationMessage, string> = {
  'This field is required': 'Sehemu hii inahitajika',
  'Please enter your email address': 'Tafadhali andika barua pepe yako',
  'Please enter a valid email address': 'Tafadhali andika barua pepe sahihi',
  'Please enter your phone number': 'Tafadhali andika namba yako ya simu',
  'Phone number must have 9 to 15 digits, with or without a leading +':
    'Namba ya simu iwe na tarakimu 9 hadi 15, ikiwa na + mwanzoni au bila',
  'Please enter a number': 'Tafadhali andika namba',
  'Please enter digits only': 'Tafadhali andika tarakimu tu',
  'Please enter your password': 'Tafadhali andika nenosiri lako',
  'Password must have 6 to 32 characters': 'Nenosiri liwe na herufi 6 hadi 32',
  'Please confirm your password': 'Tafadhali thibitisha nenosiri lako',
  'Passwords do not match': 'Manenosiri hayalingani',
  'Please enter your existing password': 'Tafadhali andika nenosiri lako la sasa',
  'Please enter your name': 'Tafadhali andika jina lako',
  'Please enter your name on one line, without special control characters':
    'Tafadhali andika jina lako kwenye mstari mmoja, bila alama maalum za udhibiti',
  'Please enter the verification code': 'Tafadhali andika msimbo wa uthibitisho',
  'The verification code has four digits': 'Msimbo wa uthibitisho una tarakimu nne',
  'Please enter the address': 'Tafadhali andika anwani',
  'Address must have 3 to 200 characters': 'Anwani iwe na herufi 3 hadi 200',
  'Please enter the address type, e.g. Home or Work':
    'Tafadhali andika aina ya anwani, mfano Nyumbani au Kazini',
  'Address type must have at most 30 characters': 'Aina ya anwani isizidi herufi 30',
  'Please enter the area or locality': 'Tafadhali andika eneo au mtaa',
  'Area must have at most 100 characters': 'Eneo lisizidi herufi 100',
  'Please enter the house or street number': 'Tafadhali andika namba ya nyumba au mtaa',
  'House or street must have at most 100 characters': 'Nyumba au mtaa usizidi herufi 100',
  'Please enter the postal code': 'Tafadhali andika postikodi',
  'Postal code must have 4 to 6 digits': 'Postikodi iwe na tarakimu 4 hadi 6',
  'Please enter a message': 'Tafadhali andika ujumbe',
  'Message must have 10 to 500 characters': 'Ujumbe uwe na herufi 10 hadi 500',
  'Please enter a title': 'Tafadhali andika kichwa',
  'Title must have at most 60 characters': 'Kichwa kisizidi herufi 60',
  'Please enter a comment': 'Tafadhali andika maoni',
  'Comment must have at most 500 characters': 'Maoni yasizidi herufi 500',
};
