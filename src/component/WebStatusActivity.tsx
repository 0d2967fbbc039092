import React, { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { ActivityEntity, ActivityWebStatus } from '../foundation/entity';
import { ActivityRepo } from '../foundation/repo/ActivityRepo';
import { space } from '../foundation/theme';
import { LogUtil } from '../foundation/util/LogUtil';
import { Activity, drawsActivity } from './Activity';
import { Button } from './Button';
import { SelectModal } from './SelectModal';
import type { CurrentRoute, Navigation } from './routeTo';
import { useNewestConfirmed } from './useNewestConfirmed';
import { itemOf, unknownItemColor, webStatusActivityItems } from './webStatusItems';

type Props = { activity: ActivityEntity; navigation: Navigation; route: CurrentRoute };

const column: ViewStyle = { padding: space.medium, alignItems: 'center' };

/** Whether a web settings row draws `activity`: a switch without its card would not say what it sets. */
export const drawsWebStatusActivity = drawsActivity;

/** An activity card under a button that sets the activity's own web publication. */
export function WebStatusActivity({ activity: given, navigation, route }: Props) {
  const [activity, setActivity] = useState(given);
  const [show, setShow] = useState(false);
  const begin = useNewestConfirmed();
  const open = useCallback(() => setShow(true), []);
  const close = useCallback(() => setShow(false), []);

  const select = useCallback(
    async (value: ActivityWebStatus) => {
      setShow(false);
      const confirm = begin();
      const res = await ActivityRepo.updateWebStatus(activity.id, value);
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      if (!confirm()) return;
      setActivity((held) => ({ ...res.activity, topic: res.activity.topic ?? held.topic }));
    },
    [begin, activity.id],
  );

  if (!drawsWebStatusActivity(activity)) return null;
  const items = webStatusActivityItems();
  const current = itemOf(items, activity.webStatus);
  return (
    <View style={column} testID={`web-status-activity-${activity.id}`}>
      <Button
        text={current?.label ?? ''}
        style={{ alignSelf: 'stretch', backgroundColor: current?.color ?? unknownItemColor }}
        onPress={open}
        testID={`web-status-activity-button-${activity.id}`}
      />
      <View style={{ alignSelf: 'stretch' }}>
        <Activity activity={activity} navigation={navigation} route={route} />
      </View>
      <SelectModal
        show={show}
        items={items}
        selectedValue={activity.webStatus}
        onSelect={select}
        onClose={close}
        testID={`web-status-activity-select-${activity.id}`}
      />
    </View>
  );
}
