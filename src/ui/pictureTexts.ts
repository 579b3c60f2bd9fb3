import { textTable } from '@/platform/i18n';

/** The texts of the pictures the data saver holds back and of its setting, in both languages. */
export const pictureTexts = textTable(
  {
    showPicture: 'Show picture',
    dataSaver: 'Data saver',
    saverReasons: {
      chosenOn: 'On: pictures come when you tap them',
      chosenOff: 'Off',
      saveData: 'On because your browser asks to save data',
      expensive: 'On because the connection is expensive',
      slow: 'On because the connection is slow (2G/3G)',
      cheap: 'Off: it turns on by itself on an expensive or slow connection',
    },
  },
  {
    sw: {
      showPicture: 'Onyesha picha',
      dataSaver: 'Okoa data',
      saverReasons: {
        chosenOn: 'Imewashwa: picha zinakuja unapozigusa',
        chosenOff: 'Imezimwa',
        saveData: 'Imewashwa kwa sababu kivinjari chako kinaomba kuokoa data',
        expensive: 'Imewashwa kwa sababu mtandao ni ghali',
        slow: 'Imewashwa kwa sababu mtandao ni wa polepole (2G/3G)',
        cheap: 'Imezimwa: inajiwasha yenyewe kwenye mtandao ghali au wa polepole',
      },
    },
  },
);
