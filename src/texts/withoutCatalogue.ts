// What the start says when the language's texts could not be fetched: no catalogue is here to word
// it, and the reader may read either language, so each line is given in both.
export const TEXTS_NOT_LOADED = {
  title: ['The app could not be loaded.', 'অ্যাপটি লোড করা যায়নি।'],
  hint: [
    'Please check your internet connection and try again.',
    'ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  ],
  retry: 'Retry · আবার চেষ্টা করুন',
} as const;
