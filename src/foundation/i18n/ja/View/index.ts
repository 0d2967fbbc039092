import type { View as En } from '../../en/View';
import { Activity } from './Activity';
import { BlockingUser } from './BlockingUser';
import { LinkActivity } from './LinkActivity';
import { TopicCard } from './TopicCard';
import { UserRow } from './UserRow';
import { MeWebEnableBanner } from './MeWebEnableBanner';
import { TopicWebEnableBanner } from './TopicWebEnableBanner';
import { ActivityWebEnableBanner } from './ActivityWebEnableBanner';
import { WebEnableBanner } from './WebEnableBanner';
import { WebStatusMe } from './WebStatusMe';
import { WebStatusTopic } from './WebStatusTopic';
import { WebStatusActivity } from './WebStatusActivity';
import { AppleAuth } from './AppleAuth';
import { PasswordAuth } from './PasswordAuth';
import { CreateAccount } from './CreateAccount';
import { ErrorBoundary } from './ErrorBoundary';
import { A11y } from './A11y';
import { Card } from './Card';

export const View: typeof En = {
  Activity,
  BlockingUser,
  LinkActivity,
  TopicCard,
  UserRow,
  MeWebEnableBanner,
  TopicWebEnableBanner,
  ActivityWebEnableBanner,
  WebEnableBanner,
  WebStatusMe,
  WebStatusTopic,
  WebStatusActivity,
  AppleAuth,
  PasswordAuth,
  CreateAccount,
  ErrorBoundary,
  A11y,
  Card,
};
