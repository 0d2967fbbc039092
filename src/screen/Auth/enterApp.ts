import { UserPref } from '../../foundation/pref/UserPref';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { drawerRoute, splashRoute } from '../../foundation/routeParams/app';
import { resetTo, type RootNavigation } from '../../foundation/routes';
import { LogUtil } from '../../foundation/util/LogUtil';

/**
 * After a sign-up or sign-in: keep the token, fetch the signed-in user and leave for the drawer
 * alone on the stack. The drawer cannot stand without the user's record, so when that fetch
 * fails the stack goes to the splash screen instead, which handles every failure of "/api/me".
 */
export async function enterApp(
  navigation: Pick<RootNavigation, 'reset'>,
  accessToken: string,
): Promise<void> {
  await UserPref.setAccessToken(accessToken);
  const answer = await MeRepo.get();
  const user = MeRepo.getCache();
  if (answer.error || !user) {
    if (answer.error) LogUtil.error(answer.error);
    resetTo(navigation, splashRoute, splashRoute.getParams());
    return;
  }
  resetTo(navigation, drawerRoute, drawerRoute.getParams(user, null));
}
