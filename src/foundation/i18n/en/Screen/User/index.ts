import { UserEditor } from './UserEditor';

export const User = {
  UserEditor,
};
