export const LinkActivity = {
  viewMore: 'view more',
};
