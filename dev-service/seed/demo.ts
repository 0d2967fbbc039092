import type { AccountWebStatus, TopicWebStatus, UpdateInfoEntity } from '../../src/foundation/entity';
import { demoImagePath } from '../images';
import { KNOWN_PAGES } from '../ogp';
import { DAY, type ActivityRow, type ImageRow, type Store, type TopicRow } from '../store';
import { DEMO_PASSWORD, identities, type DemoUserName } from './identities';
import { seededRandom } from './random';
import { seedTextOnly } from './textOnly';

const HOUR = 60 * 60 * 1000;

interface UserLook {
  iconHue: number | null;
  badgeName: string | null;
  badgeColor: string | null;
  webStatus: AccountWebStatus;
}

const LOOKS: Record<DemoUserName, UserLook> = {
  pondlet: { iconHue: 195, badgeName: 'shield-check', badgeColor: '#3FA7D6', webStatus: 'byTopics' },
  alice: { iconHue: 340, badgeName: 'star', badgeColor: '#F5A623', webStatus: 'byTopics' },
  bob: { iconHue: 140, badgeName: 'leaf', badgeColor: '#4CAF50', webStatus: 'allEnable' },
  carol: { iconHue: 270, badgeName: null, badgeColor: null, webStatus: 'allDisable' },
  dave: { iconHue: 30, badgeName: 'coffee', badgeColor: '#795548', webStatus: 'byTopics' },
  erin: { iconHue: null, badgeName: null, badgeColor: null, webStatus: 'allDisable' },
  frank: { iconHue: null, badgeName: null, badgeColor: null, webStatus: 'allDisable' },
};

/** The demo accounts with their fixed tokens, created 400 days ago. */
export function seedUsers(store: Store, now: number): void {
  store.random = seededRandom(20240601);
  for (const [name, identity] of Object.entries(identities) as [
    DemoUserName,
    (typeof identities)[DemoUserName],
  ][]) {
    const look = LOOKS[name];
    store.addUser({
      id: identity.id,
      name: identity.name,
      mail: identity.mail,
      password: DEMO_PASSWORD,
      identities: [...identity.identityTokens],
      iconPath: look.iconHue === null ? null : demoImagePath('photo', look.iconHue, 160, 160),
      badgeName: look.badgeName,
      badgeColor: look.badgeColor,
      webStatus: look.webStatus,
      createdAt: now - 400 * DAY + identity.id * HOUR,
    });
    store.issueToken(identity.id, identity.accessToken);
  }
}

interface TopicPlan {
  key: string;
  owner: DemoUserName;
  title: string;
  description?: string;
  colours?: [string, string, string, string]; // background, text, border, title
  iconHue?: number;
  /** Days ago the topic was created. */
  since: number;
  /** Days ago the owner stopped posting (and archived it, when archived is set). */
  until?: number;
  archived?: boolean;
  /** Chance of a post on a given day. */
  rate: number;
  example?: boolean | null;
  webStatus?: TopicWebStatus;
  memos: string[];
}

const TOPICS: TopicPlan[] = [
  {
    key: 'run',
    owner: 'alice',
    title: 'Morning Run',
    description: 'A few kilometres before breakfast, most days.',
    colours: ['#2E7D32', '#FFFFFF', '#1B5E20', '#2E7D32'],
    since: 370,
    rate: 0.26,
    example: true,
    webStatus: 'allEnable',
    memos: [
      '5 km along the river. Cold but clear.',
      'Easy 3 km, legs still tired from the weekend.',
      'Intervals in the park: 6 x 400 m.',
      'Rain all the way. Still went.',
      'New personal best on the hill loop!',
      '朝ラン 6km。気持ちよかった。',
      'Long slow run, 12 km, with a stop for coffee.',
      'Short one today, knee felt a bit off.',
    ],
  },
  {
    key: 'reading',
    owner: 'alice',
    title: 'Reading',
    description: 'Books, one chapter at a time.',
    iconHue: 20,
    since: 360,
    rate: 0.09,
    webStatus: 'byActivities',
    memos: [
      'Finished the first part. The narrator is not to be trusted.',
      'Started a collection of short stories. The second one is wonderful.',
      'Re-reading an old favourite; it holds up.',
      'Notes on chapter 7: the map at the front finally makes sense.',
      '読書メモ: 第3章まで。',
    ],
  },
  {
    key: 'cooking',
    owner: 'alice',
    title: 'Cooking',
    colours: ['#FF7043', '#FFFFFF', '#E64A19', '#E64A19'],
    since: 300,
    rate: 0.07,
    webStatus: 'allDisable',
    memos: [
      'Tried a new curry recipe. Too much chili, will halve it next time.',
      'Bread: second attempt, much better crumb.',
      'Soup for the week, batch cooked.',
      'Pancakes on Sunday morning.',
    ],
  },
  {
    key: 'garden',
    owner: 'alice',
    title: 'Balcony Garden',
    description: 'Tomatoes, basil and far too much mint.',
    colours: ['#8BC34A', '#33691E', '#689F38', '#558B2F'],
    since: 350,
    until: 120,
    archived: true,
    rate: 0.1,
    memos: [
      'First tomato is turning red.',
      'Repotted the basil.',
      'The mint is taking over again.',
      'Watered twice, it was hot.',
    ],
  },
  {
    key: 'language',
    owner: 'alice',
    title: 'Japanese Study',
    description: '毎日少しずつ。',
    colours: ['#3F51B5', '#FFFFFF', '#303F9F', '#3F51B5'],
    since: 60,
    rate: 0.35,
    webStatus: 'byActivities',
    memos: [
      'Kanji review: 20 cards.',
      '今日は助詞の練習。',
      'Listening practice with a podcast episode.',
      'Wrote a short diary entry in Japanese.',
    ],
  },
  {
    key: 'cycling',
    owner: 'bob',
    title: 'Cycling',
    description: 'Rides around the bay and beyond.',
    colours: ['#0288D1', '#FFFFFF', '#01579B', '#0277BD'],
    iconHue: 205,
    since: 380,
    rate: 0.11,
    example: true,
    memos: [
      '40 km loop, windy on the way back.',
      'Fixed a flat on the road. Again.',
      'Hill repeats this morning.',
      'Club ride, nice pace.',
    ],
  },
  {
    key: 'guitar',
    owner: 'bob',
    title: 'Guitar',
    colours: ['#6D4C41', '#FFFFFF', '#4E342E', '#6D4C41'],
    since: 250,
    rate: 0.08,
    memos: [
      'Practised the barre chords for 20 minutes.',
      'Learned a new song, slowly.',
      'New strings, sounds bright.',
    ],
  },
  {
    key: 'worklog',
    owner: 'bob',
    title: 'Work Log',
    since: 200,
    rate: 0.05,
    webStatus: 'allDisable',
    example: false,
    memos: ['Shipped the release.', 'Long meeting day.', 'Fixed the flaky test at last.'],
  },
  {
    key: 'sketch',
    owner: 'carol',
    title: 'Sketchbook',
    description: 'A sketch a day keeps the rust away.',
    iconHue: 290,
    since: 330,
    rate: 0.12,
    example: true,
    memos: [
      'Quick sketch of the station.',
      'Watercolour study of clouds.',
      'Ink drawing, cat asleep on the chair.',
      'People at the café.',
    ],
  },
  {
    key: 'travel',
    owner: 'carol',
    title: 'Travel',
    colours: ['#00897B', '#FFFFFF', '#00695C', '#00897B'],
    since: 280,
    rate: 0.04,
    memos: [
      'Arrived late, the city lights were beautiful.',
      'Museum day.',
      'Train through the mountains.',
      '京都で一日散歩。',
    ],
  },
  {
    key: 'birds',
    owner: 'carol',
    title: 'Bird Watching',
    colours: ['#FBC02D', '#3E2723', '#F57F17', '#F9A825'],
    since: 150,
    rate: 0.06,
    memos: [
      'Saw a kingfisher by the pond!',
      'Two herons at the river mouth.',
      'Quiet morning, only sparrows.',
    ],
  },
  {
    key: 'pottery',
    owner: 'carol',
    title: 'Pottery',
    description: 'Wheel class on Thursdays.',
    colours: ['#A1887F', '#FFFFFF', '#795548', '#8D6E63'],
    since: 4,
    rate: 0.5,
    memos: ['First bowl off the wheel. Wobbly, but mine.', 'Glazing day.'],
  },
  {
    key: 'coffee',
    owner: 'dave',
    title: 'Coffee',
    description: 'Beans, grinders and mornings.',
    colours: ['#4E342E', '#FFECB3', '#3E2723', '#4E342E'],
    since: 340,
    rate: 0.08,
    memos: [
      'A washed Ethiopian, bright and floral.',
      'Dialled in the grinder one step finer.',
      'Cold brew season again.',
    ],
  },
  {
    key: 'climbing',
    owner: 'dave',
    title: 'Climbing',
    since: 220,
    rate: 0.05,
    memos: ['Sent the orange route at the gym.', 'Outdoor day, sore fingers.', 'Worked on footwork.'],
  },
  {
    key: 'knitting',
    owner: 'erin',
    title: 'Knitting',
    colours: ['#EC407A', '#FFFFFF', '#C2185B', '#D81B60'],
    since: 200,
    rate: 0.06,
    memos: ['Finished the left sleeve.', 'Started a hat for winter.', 'Frogged three rows, counted wrong.'],
  },
  {
    key: 'news',
    owner: 'pondlet',
    title: 'Pondlet News',
    description: 'News about the service.',
    colours: ['#3FA7D6', '#FFFFFF', '#2B7FA6', '#3FA7D6'],
    iconHue: 195,
    since: 390,
    rate: 0.025,
    example: true,
    webStatus: 'allEnable',
    memos: [
      'Maintenance is planned for this weekend.',
      'Topics can now be archived.',
      'Thank you for using Pondlet!',
    ],
  },
];

/** Who subscribes to which topic, and how many days ago. */
const SUBSCRIPTIONS: [DemoUserName, string, number][] = [
  ['alice', 'cycling', 300],
  ['alice', 'sketch', 280],
  ['alice', 'travel', 200],
  ['alice', 'coffee', 250],
  ['alice', 'news', 390],
  ['bob', 'run', 320],
  ['bob', 'reading', 90],
  ['carol', 'run', 260],
  ['carol', 'reading', 240],
  ['carol', 'cooking', 100],
  ['dave', 'cooking', 200],
  ['dave', 'run', 150],
  ['erin', 'run', 180],
  ['pondlet', 'run', 100],
  ['bob', 'sketch', 210],
  ['carol', 'cycling', 190],
  ['carol', 'language', 6],
  ['bob', 'language', 2],
];

const LINK_MEMOS = [
  'This reminded me of yours.',
  'Following up on this one.',
  'Same here!',
  'Nice, trying this too.',
];

function imageSet(store: Store, rnd: () => number): ImageRow[] {
  const n = rnd();
  if (n > 0.4) return [];
  const count = n < 0.2 ? 1 : n < 0.3 ? 2 : n < 0.35 ? 3 : 4;
  return Array.from({ length: count }, () => {
    const hue = Math.floor(rnd() * 360);
    const shape = rnd();
    const [w, h] = shape < 0.5 ? [1200, 900] : shape < 0.8 ? [900, 1200] : [1000, 1000];
    return store.newImage({
      large: demoImagePath('photo', hue, w, h),
      medium: demoImagePath('photo', hue, w / 2, h / 2),
      small: demoImagePath('photo', hue, w / 4, h / 4),
    });
  });
}

const KNOWN_URLS = Object.keys(KNOWN_PAGES);
const OTHER_URLS = [
  'https://example.org/notes/weekend-plans',
  'https://www.example.com/blog/first-light',
  'https://maps.example.com/route/riverside',
];

function memoFor(plan: TopicPlan, rnd: () => number): string {
  let memo = plan.memos[Math.floor(rnd() * plan.memos.length)];
  const r = rnd();
  if (r < 0.08) memo += `\n${KNOWN_URLS[Math.floor(rnd() * KNOWN_URLS.length)]}`;
  else if (r < 0.12) memo += `\nMore here: ${OTHER_URLS[Math.floor(rnd() * OTHER_URLS.length)]}`;
  return memo;
}

type Event =
  | { at: number; kind: 'topic'; plan: TopicPlan }
  | { at: number; kind: 'subscribe'; user: DemoUserName; topic: string }
  | { at: number; kind: 'post'; topic: string };

/** A year of activity across the demo accounts, relative to `now`. */
export function seedDemo(store: Store, now: number, options: { aliceScale?: number } = {}): void {
  const aliceScale = options.aliceScale ?? 1;
  seedUsers(store, now);
  const rnd = seededRandom(7);
  const events: Event[] = [];
  const taken = new Set<number>();
  const uniqueTime = (t: number) => {
    let at = Math.min(Math.floor(t), now - 1000);
    while (taken.has(at)) at -= 1;
    taken.add(at);
    return at;
  };

  for (const plan of TOPICS) {
    events.push({ at: uniqueTime(now - plan.since * DAY - 2 * HOUR), kind: 'topic', plan });
    for (let d = plan.since - 1; d >= (plan.until ?? 0); d--) {
      const perDay = plan.rate * (plan.owner === 'alice' ? aliceScale : 1);
      const count = Math.floor(perDay) + (rnd() < perDay % 1 ? 1 : 0);
      for (let i = 0; i < count; i++) {
        events.push({ at: uniqueTime(now - d * DAY - rnd() * 20 * HOUR), kind: 'post', topic: plan.key });
      }
    }
  }
  for (const [user, topic, daysAgo] of SUBSCRIPTIONS) {
    events.push({ at: uniqueTime(now - daysAgo * DAY + 3 * HOUR), kind: 'subscribe', user, topic });
  }
  events.sort((a, b) => a.at - b.at);

  const topics = new Map<string, TopicRow>();
  const plans = new Map(TOPICS.map((p) => [p.key, p]));
  const posted: ActivityRow[] = [];
  for (const e of events) {
    if (e.kind === 'topic') {
      const p = e.plan;
      const row = store.addTopic(identities[p.owner].id, {
        title: p.title,
        description: p.description ?? null,
        backgroundColor: p.colours?.[0] ?? null,
        textColor: p.colours?.[1] ?? null,
        borderColor: p.colours?.[2] ?? null,
        titleColor: p.colours?.[3] ?? null,
        icon:
          p.iconHue === undefined
            ? null
            : {
                small: demoImagePath('photo', p.iconHue, 96, 96),
                medium: demoImagePath('photo', p.iconHue, 240, 240),
              },
        example: p.example ?? null,
        webStatus: p.webStatus ?? 'byActivities',
        createdAt: e.at,
      });
      topics.set(p.key, row);
    } else if (e.kind === 'subscribe') {
      store.subscribe(identities[e.user].id, topics.get(e.topic)!.id, e.at);
    } else {
      const plan = plans.get(e.topic)!;
      const topic = topics.get(e.topic)!;
      const ownerId = topic.userId;
      // Friends of alice link her posts more often, so her notifications show every kind.
      const linkChance = ownerId === identities.alice.id ? 0.06 : 0.09;
      let linkActivityIds: number[] = [];
      let memo = memoFor(plan, rnd);
      if (posted.length > 5 && rnd() < linkChance) {
        const recent = posted.slice(-40);
        const target =
          ownerId !== identities.alice.id
            ? (recent.filter((a) => a.userId === identities.alice.id).pop() ?? recent[0])
            : recent[Math.floor(rnd() * recent.length)];
        linkActivityIds = [target.id];
        memo = `${LINK_MEMOS[Math.floor(rnd() * LINK_MEMOS.length)]}\n${memo}`;
      }
      const row = store.addActivity(ownerId, topic.id, {
        memo,
        images: imageSet(store, rnd),
        linkActivityIds,
        webStatus: rnd() < 0.2 ? 'disable' : 'enable',
        createdAt: e.at,
      });
      posted.push(row);
    }
  }

  for (const plan of TOPICS) {
    if (plan.archived) topics.get(plan.key)!.archivedAt = now - (plan.until ?? 0) * DAY + HOUR;
  }

  // Blocks both ways around alice: she blocks erin, dave blocks her.
  store.block(identities.alice.id, identities.erin.id, now - 20 * DAY);
  store.block(identities.dave.id, identities.alice.id, now - 10 * DAY);

  const byUser = (name: DemoUserName) => posted.filter((a) => a.userId === identities[name].id);
  store.addFeedback(
    identities.alice.id,
    'Could the graph show the whole year at once?',
    now - 40 * DAY,
  ).checked = true;
  store.addFeedback(
    identities.bob.id,
    'Love the app. A dark theme for the widget would be nice.',
    now - 12 * DAY,
  );
  store.addFeedback(
    identities.carol.id,
    'Uploading four photos at once sometimes takes long.',
    now - 3 * DAY,
  );
  store.addFeedback(identities.erin.id, 'アプリをありがとうございます！', now - 1 * DAY);
  store.addProblem(
    identities.bob.id,
    byUser('dave').slice(-3)[0].id,
    0,
    'Inappropriate content is displayed',
    now - 8 * DAY,
  );
  store.addProblem(
    identities.carol.id,
    byUser('erin').slice(-1)[0].id,
    1,
    'Sensitive images are displayed',
    now - 5 * DAY,
  ).checked = true;
  store.addProblem(identities.alice.id, byUser('bob').slice(-2)[0].id, 2, 'Other problem', now - 2 * DAY);

  store.fcmTokens = [];
  store.updateInfo = UPDATE_NOTES(now);
  seedTextOnly(store, now);
}

function UPDATE_NOTES(now: number): UpdateInfoEntity[] {
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();
  return [
    {
      title: 'Faster timelines',
      version: '1.0.1',
      buildNumber: 2,
      platforms: ['android', 'ios'],
      message: {
        en: 'Timelines load faster and photos upload in the background.',
        ja: 'タイムラインの読み込みが速くなり、写真のアップロードがバックグラウンドで行われるようになりました。',
      },
      createdAt: at(5),
    },
    {
      title: '',
      version: '1.0.0',
      buildNumber: 1,
      platforms: ['android', 'ios', 'web'],
      message: {
        en: 'Topics can be archived, and the year statistics are new.',
        ja: 'トピックをアーカイブできるようになり、年間の統計を追加しました。',
      },
      createdAt: at(60),
    },
    {
      title: 'First release',
      version: '0.9.0',
      buildNumber: 0,
      platforms: ['android', 'ios', 'web'],
      message: { en: 'Welcome to Pondlet.', ja: 'Pondletへようこそ。' },
      createdAt: at(380),
    },
  ];
}
