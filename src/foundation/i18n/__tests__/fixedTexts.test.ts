import { TextCatalogEN, TextCatalogJA } from '..';

type Tree = { [key: string]: string | Tree };

function lookup(catalog: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], catalog);
}

const maintenance = 'The system is under maintenance.\nPlease try again later.';
const network = 'Network is unavailable.\nPlease try again later.';
const userNameRule =
  'Username 3 characters or more and may only contain alphanumeric characters or single hyphens, and cannot begin or end with a hyphen.';

// Texts that other code, the service or the user's next step relies on, word for word.
describe('English texts that carry a rule', () => {
  test.each([
    ['Screen.Activity.Editor.ActivityEditorScreen.error', 'Please select a topic'],
    ['Screen.Topic.TopicEditor.errorTitle', 'Title is required'],
    ['Screen.Topic.TopicScreen.deleteConfirmTitleMismatch', 'The title of the entered topic is different'],
    ['Screen.SplashScreen.errorClient', 'The session has expired.\nPlease sign in again.'],
    ['Screen.SplashScreen.errorServer', maintenance],
    ['Screen.Auth.SignInScreen.errorServer500', maintenance],
    ['Screen.Auth.SignInWithPassword.errorMaintenance', maintenance],
    ['Screen.SplashScreen.errorNetwork', network],
    ['Screen.Auth.SignInScreen.errorNetwork', network],
    ['Screen.Auth.SignInWithPassword.errorNetwork', network],
    ['Screen.Auth.SignInScreen.errorClient400', 'SignIn failed'],
    ['Screen.Auth.SignInWithPassword.errorSignIn', 'SignIn failed'],
    ['Screen.User.UserEditor.UserNameEditorScreen.errorValidationName', userNameRule],
    ['View.CreateAccount.errorValidationName', userNameRule],
    ['View.CreateAccount.errorDuplicationName', 'This username is already taken'],
    ['View.CreateAccount.server500Error', 'There was a problem with the system'],
    ['Screen.Misc.Report.ReportProblemScreen.type0', 'Suspicious content or spam.'],
    ['Screen.Misc.Report.ReportProblemScreen.type1', 'Sensitive images are displayed'],
    ['Screen.Misc.Report.ReportProblemScreen.type2', 'Contains inappropriate or offensive content'],
    ['Screen.Topic.TopicScreen.subscribeButton', 'Subscribe'],
    ['Screen.Topic.TopicScreen.unsubscribeButton', 'Subscribing'],
    ['Screen.Topic.TopicScreen.deleteConfirm', 'To remove "{topicTitle}" enter the title of this topic.'],
    ['Screen.User.UserEditor.AuthCodeEditorScreen.expired', 'expiration date: {expiredMin} minutes'],
    ['Screen.Search.SearchMyActivitiesScreen.searchPlaceholder', 'Search {name} activities'],
    ['Screen.Search.SearchTopicActivitiesScreen.searchPlaceholder', 'Search {title} activities'],
    ['Screen.Auth.ResetPasswordScreen.step1', '1. Enter your registered email address\n'],
    ['Screen.Auth.ResetPasswordScreen.step2', '2. You will receive a reset code\n'],
  ])('%s', (key, text) => {
    expect(lookup(TextCatalogEN, key)).toBe(text);
  });
});

// Fragments joined after a name, a year or a number: the English ones start with a blank, the Japanese ones do not.
describe('joined fragments', () => {
  test.each([
    [
      'Screen.Notification.NotificationsScreen.subscribe',
      ' subscribed your topic',
      'があなたのトピックをサブスクライブしました',
    ],
    [
      'Screen.Notification.NotificationsScreen.linked',
      ' linked your activity',
      'があなたのアクティビティをリンクしました',
    ],
    [
      'Screen.Notification.NotificationsScreen.create',
      ' created a new topic',
      'が新しいトピックを作りました',
    ],
    ['Screen.Search.SearchTab.SearchActivityScreen.section', 'Activities', 'を含むアクティビティ'],
    ['Screen.Search.SearchTab.SearchTopicScreen.section', 'Topics', 'を含むトピック'],
    ['Screen.Search.SearchTab.SearchUserScreen.section', 'Users', 'を含むユーザ'],
    ['Screen.Search.SearchSubscriptionScreen.section', 'Activities', 'を含むアクティビティ'],
    ['Screen.YearStat.Topic.YearStatTopicActivitiesScreen.title', ' stats', '年のデータ'],
    ['Screen.YearStat.User.YearStatUserTabScreen.title', ' stats', '年のデータ'],
    ['Screen.Misc.UpdateInfoScreen.versionDesc', 'Version of this app: ', 'このアプリのバージョン: '],
    ['Util.DateUtil.seconds', ' seconds ago', '秒前'],
    ['Util.DateUtil.week', ' week ago', '週間前'],
    ['Util.DateUtil.month', ' month ago', 'ヶ月前'],
  ])('%s', (key, english, japanese) => {
    expect(lookup(TextCatalogEN, key)).toBe(english);
    expect(lookup(TextCatalogJA, key)).toBe(japanese);
  });
});
