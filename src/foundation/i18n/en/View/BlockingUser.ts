export const BlockingUser = {
  block: 'Block',
  unblock: 'Unblock',
};
