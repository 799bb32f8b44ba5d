/*
 * Builds the demo's coach data: topics, public profiles and ratings. demoTopics lays defaults
 * under a list of partial seeds, coachTopics registers that builder with the store's table, and
 * topicListItem cuts a kept topic down to its list form. Profiles and ratings are built anew at
 * each call. Topic and rating times count back from the moment of building, so they look recent
 * whenever the demo runs. Complete entries stand beside ones with null fields or content that does
 * not parse.
 */
import dayjs from 'dayjs';
import { table } from '../store';
import { demoAvatarUrl, demoLivePictureUrl, demoPictureUrl } from './demo_pictures';

/**
 * The coaches of the demo's shared coach screens and their community topics. Coach 1 has everything (venues,
 * vlogs, topics of every content type); coach 2 has topics only.
 */

/** The demo coach whose space is complete. */
export const FULL_COACH_ID = 1;
/** A coach with topics and nothing else of the space's extras. */
export const TOPICS_COACH_ID = 2;

/** A topic as the stand-in keeps it: the detail's keys, and the collect and like state it starts in. */
export interface DemoTopic {
  id: number;
  coachId: number;
  title: string | null;
  coverImageUrl: string | null;
  contentType: number | null;
  introduce: string | null;
  pageViewCount: number | null;
  likeCount: number | null;
  /**
   * Its form goes with contentType: HTML for 0, a JSON list of videos for 1 and 2, a JSON object
   * with pictures for 3. Two seeds break this on purpose of their titles' "being sorted out"
   * state, so a reader has to cope with content that does not fit its type.
   */
  content: string;
  columnistName: string;
  columnistTitle: number | null;
  columnistAvatar: string | null;
  /**
   * Local time as text, "YYYY-MM-DD HH:mm:ss", without a zone.
   */
  updateTime: string;
  /** 1 collected and liked, 2 collected only, 3 liked only, 0 neither. */
  mark: number;
}

/**
 * Serves cover pictures as well as videos, despite the name.
 */
const videoUrl = (name: string) => `https://bucket.demo.local/demo/${name}`;

/**
 * Ordinary markup mixed with active content. The script, the click and error handlers and the
 * javascript: link each set window.__topicScriptRan, so that flag shows whether a page displaying
 * the article ran any of them. The frame sets nothing.
 */
const ARTICLE = [
  '<h3>开练之前先热身</h3>',
  '<p>跳绳前做 <b>5 分钟</b>关节活动，能明显减少脚踝受伤。</p>',
  '<script>window.__topicScriptRan = true;</script>',
  '<p onclick="window.__topicScriptRan = true">动作要点：</p>',
  '<ul><li>前脚掌着地</li><li>手腕发力，大臂夹紧</li></ul>',
  `<img src="${demoPictureUrl('fitness.svg')}" onerror="window.__topicScriptRan = true" alt="示范">`,
  '<iframe src="https://example.invalid/"></iframe>',
  '<a href="javascript:window.__topicScriptRan=true">更多</a>',
].join('');

/**
 * Called at 10:00 with 22, it gives 12:00 of the day before.
 */
function hoursAgo(hours: number): string {
  return dayjs().subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Returns the JSON text that a topic of type 3 carries as its content; pictures are numbered from
 * 1, so a count of 2 asks for pictures 1 and 2.
 */
const pictureLive = (count: number, gameTime: string, gameGym: string) =>
  JSON.stringify({
    gameTime,
    gameGym,
    topPicture: demoPictureUrl('court.svg'),
    pictureArray: Array.from({ length: count }, (_, i) => demoLivePictureUrl(i + 1)),
  });

/**
 * The three picked keys must be written in every seed, even where the value is null; any other key
 * left out takes its default in demoTopics.
 */
type Seed = Partial<DemoTopic> & Pick<DemoTopic, 'title' | 'contentType' | 'content'>;

/**
 * The order matters: a seed's position sets its id and its default counts, time and mark, so
 * inserting one in the middle shifts those of all that follow. New seeds belong at the end.
 */
const seeds: Seed[] = [
  {
    title: '跳绳热身的三个要点',
    contentType: 0,
    content: ARTICLE,
    coverImageUrl: demoPictureUrl('fitness.svg'),
  },
  {
    title: '燃脂跳绳：4 分钟跟练',
    contentType: 1,
    coverImageUrl: videoUrl('vlog-landscape.jpg'),
    content: JSON.stringify([
      {
        videoUrl: videoUrl('vlog-landscape.mp4'),
        coverImageUrl: videoUrl('vlog-landscape.jpg'),
        introduce: '第一段：基础并脚跳',
      },
      {
        videoUrl: videoUrl('vlog-landscape.mp4'),
        coverImageUrl: videoUrl('vlog-landscape.jpg'),
        introduce: '第二段：交叉跳',
      },
    ]),
  },
  {
    title: '竖屏拉伸示范',
    contentType: 2,
    coverImageUrl: videoUrl('vlog-portrait.jpg'),
    content: JSON.stringify([
      {
        videoUrl: videoUrl('vlog-portrait.mp4'),
        coverImageUrl: videoUrl('vlog-portrait.jpg'),
        introduce: '放松小腿和大腿后侧',
      },
    ]),
  },
  {
    title: '市青少年跳绳联赛现场',
    contentType: 3,
    coverImageUrl: demoPictureUrl('court.svg'),
    content: pictureLive(30, '2024-05-01 09:00', '星辰篮球馆'),
  },
  {
    title: '周末友谊赛两张照片',
    contentType: 3,
    coverImageUrl: demoPictureUrl('basketball.svg'),
    content: pictureLive(2, '2024-05-12 15:00', '蓝湾游泳中心'),
  },
  {
    title: '教练问答（新栏目）',
    contentType: 4,
    content: '敬请期待',
    coverImageUrl: demoPictureUrl('intro.svg'),
  },
  {
    title: '视频整理中',
    contentType: 1,
    content: '这不是视频列表',
    coverImageUrl: demoPictureUrl('video-core.svg'),
  },
  {
    title: '直播照片整理中',
    contentType: 3,
    content: '[1, 2]',
    coverImageUrl: demoPictureUrl('video-hiit.svg'),
  },
  {
    title: null,
    introduce: null,
    contentType: null,
    content: '<p>没有标题的短文。</p>',
    coverImageUrl: null,
  },
  {
    title: '游泳换气练习',
    contentType: 0,
    content: '<p>吸气靠嘴，吐气靠鼻。</p>',
    coverImageUrl: demoPictureUrl('swimming.svg'),
    pageViewCount: null,
    likeCount: null,
  },
  {
    title: '瑜伽入门第一课',
    contentType: 0,
    content: '<p>从山式站立开始。</p>',
    coverImageUrl: demoPictureUrl('yoga.svg'),
  },
  {
    title: '羽毛球步法',
    contentType: 0,
    content: '<p>启动前先垫步。</p>',
    coverImageUrl: demoPictureUrl('badminton.svg'),
  },
  {
    title: '五人制足球的站位',
    contentType: 0,
    content: '<p>菱形站位最稳。</p>',
    coverImageUrl: demoPictureUrl('football.svg'),
  },
  {
    title: '恒温泳池开放时间',
    contentType: 0,
    content: '<p>每天 6:00 至 22:00。</p>',
    coverImageUrl: demoPictureUrl('pool.svg'),
  },
  {
    title: '核心训练 10 分钟',
    contentType: 0,
    content: '<p>平板支撑三组。</p>',
    coverImageUrl: demoPictureUrl('video-core.svg'),
  },
];

/** The demo's topics, newest first per coach; ids from 301 (coach 1) and 401 (coach 2). */
export function demoTopics(): DemoTopic[] {
  // The seed is spread last, so its own values win, explicit nulls included: the tenth seed gets
  // id 310 and would default to 19 likes, but its null stays. The marks cycle through 0 to 3. Ids
  // run from 301, so more than 100 seeds would collide with coach 2's, which start at 401.
  const full = seeds.map(
    (seed, i): DemoTopic => ({
      id: 301 + i,
      coachId: FULL_COACH_ID,
      introduce: `这是第 ${i + 1} 个话题的简介，写给想入门的朋友。`,
      pageViewCount: 100 + i * 7,
      likeCount: 10 + i,
      columnistName: '李教练',
      columnistTitle: 1,
      columnistAvatar: demoAvatarUrl('李', '#f53f1f'),
      updateTime: hoursAgo(2 + i * 20),
      mark: i % 4,
      coverImageUrl: null,
      ...seed,
    }),
  );
  const topicsOnly = [0, 1].map(
    (i): DemoTopic => ({
      id: 401 + i,
      coachId: TOPICS_COACH_ID,
      title: ['篮球运球基本功', '投篮手型纠正'][i] ?? null,
      coverImageUrl: demoPictureUrl('basketball.svg'),
      contentType: 0,
      introduce: '从零开始的篮球课。',
      pageViewCount: 40 + i,
      likeCount: 3 + i,
      content: '<p>手指发力，掌心空出。</p>',
      columnistName: '王教练',
      columnistTitle: 2,
      columnistAvatar: null,
      updateTime: hoursAgo(30 + i * 48),
      mark: 0,
    }),
  );
  // Newest first holds within each coach only: topic 401, 30 hours old, follows topic 315, which
  // is 282 hours old.
  return [...full, ...topicsOnly];
}

/** A topic in the form the coach's topic list answers. */
export function topicListItem(topic: DemoTopic) {
  // Leaves out the content, the coach, the columnist and the mark. A key added to DemoTopic
  // reaches the list only when it is added here too.
  return {
    id: topic.id,
    title: topic.title,
    coverImageUrl: topic.coverImageUrl,
    contentType: topic.contentType,
    introduce: topic.introduce,
    pageViewCount: topic.pageViewCount,
    likeCount: topic.likeCount,
    updateTime: topic.updateTime,
    sort: null,
  };
}

/** The topics as the stand-in keeps them. */
export const coachTopics = () => table<DemoTopic[]>('coach.topics', demoTopics);

/** A coach with nothing but the introduction: no venues, vlogs, ratings or topics. */
export const BARE_COACH_ID = 3;

/** The coaches' public profiles. */
export function demoIntroductions() {
  // teachingAge and photoJson are JSON text, not arrays. Coaches 2 and 3 lack many keys altogether
  // while others are null, so a reader meets both forms of a missing value.
  return [
    {
      coachId: FULL_COACH_ID,
      districtCode: '310104',
      gender: 1,
      birthday: '1990-03-12',
      coachType: 5,
      careerStartDate: '2014-09-01',
      teachingAge: JSON.stringify([
        { ageName: '儿童6-12岁' },
        { ageName: '少年13-17岁' },
        { ageName: '青年18-35岁' },
      ]),
      astro: '双鱼座',
      photoJson: '[]',
      title: '国家一级跳绳教练',
      name: '李教练',
      honorCertification: null,
      avatar: demoAvatarUrl('李', '#f53f1f'),
      content: '十年跳绳与体能训练经验，带队获得市青少年跳绳联赛团体第一。',
      courseIntroduction: '私教课 60 分钟：热身、技术、体能、拉伸四段，循序渐进。',
      followed: 0,
    },
    {
      coachId: TOPICS_COACH_ID,
      coachType: 1,
      teachingAge: JSON.stringify([{ ageName: '3以上' }]),
      name: '王教练',
      avatar: null,
      content: null,
      courseIntroduction: '篮球基础课，每周两次。',
      followed: 0,
    },
    { coachId: BARE_COACH_ID, coachType: 99, teachingAge: '[]', name: '赵教练', avatar: null, followed: 0 },
  ];
}

/** The ratings of coach 1: 25, a few without an avatar and one whose member record does not decode. */
export function demoRatings() {
  const names = ['小明', '跳跳妈妈', '阿杰', '晨跑的猫', '周同学'];
  // The fourth rating, id 9004, carries the member record that does not parse. Every fourth from
  // the second on has a null avatar, six in all. Rates run 5, 4, 3 in step with the three
  // comments, and each rating is a day older than the one before, from 1 to 25 days.
  return Array.from({ length: 25 }, (_, i) => ({
    id: 9001 + i,
    coachId: FULL_COACH_ID,
    memberId: 500 + i,
    memberInfo:
      i === 3
        ? '{not json'
        : JSON.stringify({
            nickname: names[i % names.length],
            avatar: i % 4 === 1 ? null : demoAvatarUrl(names[i % names.length]?.[0] ?? '会', '#4dabf7'),
          }),
    classComment: ['教练很耐心，孩子进步很快。', '动作讲解清楚，环境也不错。', '课程安排合理，推荐！'][i % 3],
    classRate: 5 - (i % 3),
    createTime: dayjs()
      .subtract(i + 1, 'day')
      .format('YYYY-MM-DD HH:mm:ss'),
    coachName: '李教练',
    coachTypeName: '健身',
    coachAvatar: null,
  }));
}
