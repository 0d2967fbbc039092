import { BadgeEditorScreen } from './BadgeEditorScreen';
import { AuthCodeEditorScreen } from './AuthCodeEditorScreen';
import { UserNameEditorScreen } from './UserNameEditorScreen';
import { LangEditorScreen } from './LangEditorScreen';
import { WebStatusEditorScreen } from './WebStatusEditorScreen';
import { UserBlockEditorScreen } from './UserBlockEditorScreen';
import { WebStatusActivityEditorScreen } from './WebStatusActivityEditorScreen';
import { MailAddressEditorScreen } from './MailAddressEditorScreen';
import { PasswordEditorScreen } from './PasswordEditorScreen';
import { SignOutScreen } from './SignOutScreen';
import { UserDeleteEditorScreen } from './UserDeleteEditorScreen';
import { UserEditorScreen } from './UserEditorScreen';

export const UserEditor = {
  BadgeEditorScreen,
  AuthCodeEditorScreen,
  UserNameEditorScreen,
  LangEditorScreen,
  WebStatusEditorScreen,
  UserBlockEditorScreen,
  WebStatusActivityEditorScreen,
  MailAddressEditorScreen,
  PasswordEditorScreen,
  SignOutScreen,
  UserDeleteEditorScreen,
  UserEditorScreen,
};
