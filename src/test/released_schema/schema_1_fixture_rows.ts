// What the committed file src/db/engine/test_fixtures/schema-1.sqlite holds: written once through the stores of the build
// whose last schema step was step 1, and read back by every later build's test.
import type { AppSettingEntity } from '../../entity/database/app_setting/app_setting_entity';

export const schemaFixtureFile = 'schema-1.sqlite';
export const schemaFixtureVersion = 1;

/** Fixed instants, so the file is the same whatever the machine's time zone. */
export const fixtureDates = {
  firstMemo: new Date(Date.UTC(2024, 2, 5, 9, 30)),
  secondMemo: new Date(Date.UTC(2024, 2, 6, 21, 5)),
  tags: new Date(Date.UTC(2024, 2, 1, 8, 0)),
  comment: new Date(Date.UTC(2024, 2, 5, 10, 0)),
};

export const fixtureTags = ['仕事', 'Travel'] as const;

export const fixtureMemos = {
  first: 'With a photo and two tags',
  second: 'Plain memo, no links',
} as const;

export const fixtureComment = {
  text: 'A comment with a photo',
  position: 'right',
  bgColor: 0xffe0f2f1,
} as const;

/** The settings record after a user changed some of everything, background photo included. */
export const fixtureSettings: Omit<AppSettingEntity, 'id' | 'appBackgroundImage'> & {
  readonly appBackgroundImageOpacity: number;
} = {
  startWeekType: 'sunday',
  appCalendarFormatType: 'week',
  appColorType: 'darkGreen1',
  memoOrderType: 'descendingCreatedAt',
  addMemoButtonPositionType: 'left',
  tapMemoAction: 'addComment',
  appTextThemeType: 'zenMaruGothic',
  tagMemoOrderType: 'ascendingCreatedAt',
  memoFontSize: 18,
  memoLineHeight: 1.5,
  memoLetterSpacing: 1,
  memoCommentOrderType: 'descendingCreatedAt',
  appLaunguageType: 'english',
  appTextWeightType: 'w700',
  appTimestampHidden: { timeline: true, commentList: false, calendar: true, memoTags: false },
  isShowTagLabelOnMemoTags: true,
  appBackgroundImageOpacity: 0.4,
};
