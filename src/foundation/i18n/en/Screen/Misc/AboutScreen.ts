export const AboutScreen = {
  title: 'About',
  feedback: 'Feedback',
  article: 'Article',
  faq: 'FAQ',
  terms: 'Terms of Service',
  privacy: 'Privacy Policy',
  oss: 'OSS Licence',
};
