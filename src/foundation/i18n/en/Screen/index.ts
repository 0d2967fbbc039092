import { Activity } from './Activity';
import { Auth } from './Auth';
import { Misc } from './Misc';
import { Notification } from './Notification';
import { Search } from './Search';
import { Subscription } from './Subscription';
import { Topic } from './Topic';
import { User } from './User';
import { YearStat } from './YearStat';
import { DrawerScreen } from './DrawerScreen';
import { HomeScreen } from './HomeScreen';
import { SplashScreen } from './SplashScreen';

export const Screen = {
  Activity,
  Auth,
  Misc,
  Notification,
  Search,
  Subscription,
  Topic,
  User,
  YearStat,
  DrawerScreen,
  HomeScreen,
  SplashScreen,
};
