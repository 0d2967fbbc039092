import { AccountDeleteEditor } from './AccountDeleteEditor';
import { AuthCodeEditorScreen } from './AuthCodeEditorScreen';
import { BadgeEditorScreen } from './BadgeEditorScreen';
import { LangEditorScreen } from './LangEditorScreen';
import { MailAddressEditorScreen } from './MailAddressEditorScreen';
import { PasswordEditorScreen } from './PasswordEditorScreen';
import { SignOutScreen } from './SignOutScreen';
import { UserBlockEditorScreen } from './UserBlockEditorScreen';
import { UserNameEditorScreen } from './UserNameEditorScreen';
import { WebStatusActivityEditorScreen } from './WebStatusActivityEditorScreen';
import { WebStatusEditorScreen } from './WebStatusEditorScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const accountScreens = [
  SignOutScreen,
  AccountDeleteEditor,
  LangEditorScreen,
  AuthCodeEditorScreen,
  MailAddressEditorScreen,
  PasswordEditorScreen,
  BadgeEditorScreen,
  UserNameEditorScreen,
  UserBlockEditorScreen,
  WebStatusEditorScreen,
  WebStatusActivityEditorScreen,
] as RegisteredScreen[];
