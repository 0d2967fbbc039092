import type { User as En } from '../../../en/Screen/User';
import { UserEditor } from './UserEditor';

export const User: typeof En = {
  UserEditor,
};
