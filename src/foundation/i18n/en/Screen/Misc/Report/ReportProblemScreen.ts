export const ReportProblemScreen = {
  title: 'Report Problem',
  desc: 'Please inform us about the problem about this activity.',
  complete: 'The report is completed. Thank you very much.',
  type0: 'Suspicious content or spam.',
  type1: 'Sensitive images are displayed',
  type2: 'Contains inappropriate or offensive content',
};
