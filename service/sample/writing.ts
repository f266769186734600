/** A text in both reading languages. */
export interface Bilingual {
  en: string;
  hi: string;
}

/** One written piece: a verse (Devanagari and its English rendering) and prose in both languages. */
export interface Piece {
  title: Bilingual;
  summary: Bilingual;
  verseHi: string[];
  verseEn: string[];
  proseEn: string[];
  proseHi: string[];
}

/**
 * The article layout the reader relies on: the verse inside the one `em` at the
 * start, then prose paragraphs, so each text has "</em>" exactly once.
 */
export function articleHtml(verseLines: string[], paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
  return `<div><p><em>${verseLines.join('<br/>')}</em></p>${body}</div>`;
}

/** Short closing paragraphs shared by the shorter readings (quotes, wallpapers, sankirtan). */
export const reflections: Bilingual[] = [
  {
    en: 'Read it slowly, once aloud. The Rasik saints wrote to be sung, and a verse opens when it is heard.',
    hi: 'इसे धीरे धीरे, एक बार बोलकर पढ़ें। रसिक संतों ने गाने के लिए लिखा, और छंद सुनने पर खुलता है।',
  },
  {
    en: 'Keep this line with you today. When the mind runs, bring it back to these words as one brings a calf back to its mother.',
    hi: 'आज यह पंक्ति साथ रखें। जब मन भागे, उसे इन शब्दों पर ऐसे लौटाएँ जैसे बछड़े को माँ के पास लाते हैं।',
  },
  {
    en: 'In the temples of Vrindavan this verse is sung at its own hour, and the singers say the hour is part of the meaning.',
    hi: 'वृंदावन के मंदिरों में यह छंद अपने समय पर गाया जाता है, और गायक कहते हैं कि समय भी अर्थ का भाग है।',
  },
  {
    en: 'The saints did not write to explain. They wrote what they saw, so that we too might see.',
    hi: 'संतों ने समझाने के लिए नहीं लिखा। उन्होंने जो देखा वह लिखा, ताकि हम भी देख सकें।',
  },
  {
    en: 'A single line remembered with bhav is a complete practice.',
    hi: 'भाव से याद की गई एक पंक्ति अपने आप में पूरी साधना है।',
  },
  {
    en: 'Whoever reads this with prema joins, for a moment, the company of those who first sang it.',
    hi: 'जो इसे प्रेम से पढ़ता है वह एक क्षण के लिए उनके संग हो जाता है जिन्होंने इसे पहले गाया।',
  },
  {
    en: 'Let the picture stay on your screen and the words in your heart.',
    hi: 'चित्र आपकी स्क्रीन पर रहे और शब्द आपके मन में।',
  },
  {
    en: 'Sung together in samaj, each voice carries the others, and no one sings alone.',
    hi: 'समाज में साथ गाते हुए हर स्वर दूसरों को सँभालता है, और कोई अकेला नहीं गाता।',
  },
];
