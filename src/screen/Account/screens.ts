import { AccountDeleteEditor } from './AccountDeleteEditor';
import { LangEditorScreen } from './LangEditorScreen';
import { SignOutScreen } from './SignOutScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const accountScreens = [SignOutScreen, AccountDeleteEditor, LangEditorScreen] as RegisteredScreen[];
