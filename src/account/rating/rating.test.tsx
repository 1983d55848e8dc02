/*
 * Tests the survey in two layers: first the functions that read, build and send answers, called
 * directly, then the mounted screen with a fake profile client behind it. In the screen tests
 * `serve` must set the replies before the screen opens, because the reads start on mounting. The
 * stars, comments and buttons are then driven as a user would, and the body handed to the fake PUT
 * is compared. The fake client is shared by all tests, so its recorded calls are cleared before
 * each one.
 */
import { t as translate } from 'i18next';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import '@/core/i18n';
import { RATING_DEFAULT_USER_ID } from '@/core/config/buildSettings';
import { currentRouteName, deferred, httpError, renderInNavigation } from '../testing/harness';
import { RateApp } from './RateApp';
import { readRatings } from './ratingReaders';
import { buildSurvey, isRated, surveyAnswers } from './survey';
import type { RatingQuestion, UserRating } from './types';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. The object is read when `useApi` runs, by which time it has
 * been initialised.
 */
const mockClients = { profile: { get: jest.fn(), put: jest.fn() } };
jest.mock('@/core/clients', () => ({ useApi: () => mockClients }));

const t = translate;

/**
 * The ids differ from the list positions (1 and 2 against 0 and 1), while test ids such as
 * `rating-question-0` count from zero.
 */
const QUESTIONS: RatingQuestion[] = [
  { id: 1, quiz: 'How likely are you to recommend the app?', survey_id: 1 },
  { id: 2, quiz: 'How easy was it to buy a bundle?', survey_id: 1 },
];
/**
 * Every stored answer gets the same date, so a test that expects a blank date proves it was left
 * out on purpose.
 */
const answer = (rating: number, comment = '', user_id = 'u-1'): UserRating => ({ rating, comment, updated_date: '2025-05-20', user_id });

describe('rated', () => {
  // One non-zero rating among the first two is enough, so 0 and 4 count as rated. The 5 in third
  // place is there to show that later answers have no say.
  test.each<[string, UserRating[] | undefined, boolean]>([
    ['no answer', undefined, false],
    ['an empty list', [], false],
    ['0 and 0', [answer(0), answer(0)], false],
    ['0 and 4', [answer(0), answer(4)], true],
    ['3 alone', [answer(3)], true],
    ['0, 0 and 5: only the first two count', [answer(0), answer(0), answer(5)], false],
  ])('%s: %s', (_label, ratings, expected) => expect(isRated(ratings)).toBe(expected));
});

describe('survey list', () => {
  test('a rated user sees each stored answer, its date, and its comment field where a comment is stored', () => {
    // Answers belong to questions by position, as they carry no question id. The first has rating
    // 0 yet keeps its date, because being rated is decided for the list and not for each answer.
    const items = buildSurvey(QUESTIONS, [answer(0), answer(4, 'Quick checkout')], t);
    expect(items.map(({ rating, comment, showComment, updateddate }) => ({ rating, comment, showComment, updateddate }))).toEqual([
      { rating: 0, comment: '', showComment: false, updateddate: '2025-05-20' },
      { rating: 4, comment: 'Quick checkout', showComment: true, updateddate: '2025-05-20' },
    ]);
    // The end texts differ from question to question and come through the real translations, which
    // is why literal English is expected.
    expect(items.map((item) => [item.lowRateText, item.hightRateText])).toEqual([
      ['Unlikely', 'Very likely'],
      ['Not easy', 'Very easy'],
    ]);
  });

  test('an unrated user starts empty even with stored comments', () => {
    // Ratings of 0 and 0 make the list unrated, so the comments 'old' and 'older' and both dates
    // must be dropped.
    const items = buildSurvey(QUESTIONS, [answer(0, 'old'), answer(0, 'older')], t);
    expect(items.every((item) => item.rating === 0 && item.comment === '' && !item.showComment && item.updateddate === '')).toBe(true);
  });

  test('questions beyond the stored list count as unanswered', () => {
    // Three questions meet one stored answer: the 5 makes the list rated, and positions 1 and 2
    // find nothing and fall back to 0 and an empty comment.
    const items = buildSurvey([...QUESTIONS, { id: 3, quiz: 'Anything else?', survey_id: 1 }], [answer(5, 'great')], t);
    expect(items.map((item) => [item.rating, item.comment, item.showComment])).toEqual([
      [5, 'great', true],
      [0, '', false],
      [0, '', false],
    ]);
  });

  // A bad element becomes a blank answer instead of being removed, which keeps later answers lined
  // up with their questions. In the last case 9 falls back to 0 and the number 3 turns into the
  // text '3'.
  test.each<[string, unknown, UserRating[]]>([
    ['not a list', { ratings: [] }, []],
    ['an element that is not a record', [null], [{ rating: 0, comment: '', updated_date: '', user_id: '' }]],
    ['a rating out of range', [{ rating: 9, comment: 3, user_id: 'u' }], [{ rating: 0, comment: '3', updated_date: '', user_id: 'u' }]],
  ])('stored answers that are %s are read safely', (_label, data, expected) => expect(readRatings(data)).toEqual(expected));
});

describe('submission body', () => {
  // The user id is taken from the stored answers even when they are unrated; the default id is
  // used only when there is no stored answer to take it from.
  test.each<[string, UserRating[] | undefined, string]>([
    ['no stored answers', [], RATING_DEFAULT_USER_ID],
    ['no answer at all', undefined, RATING_DEFAULT_USER_ID],
    ['unrated stored answers (0 and 0)', [answer(0, '', 'u-s3'), answer(0, '', 'u-s3')], 'u-s3'],
    ['rated', [answer(4, '', 'u-p1')], 'u-p1'],
  ])('with %s every answer carries %s', (_label, ratings, userId) => {
    // Each position gets its own values, 2 with 'c0' and 3 with 'c1', so swapped answers would
    // fail the comparison.
    const items = buildSurvey(QUESTIONS, ratings, t).map((item, at) => ({ ...item, rating: at + 2, comment: `c${at}` }));
    expect(surveyAnswers(items, ratings)).toEqual([
      { comment: 'c0', question: QUESTIONS[0], rating: 2, user_id: userId },
      { comment: 'c1', question: QUESTIONS[1], rating: 3, user_id: userId },
    ]);
  });
});

const Stack = createNativeStackNavigator();
const Home = () => <Text testID="home">home</Text>;
/**
 * Home lies beneath the survey here, so Cancel has a screen to go back to.
 */
function RatingStack() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="RateApp" component={RateApp} />
    </Stack.Navigator>
  );
}

/** The survey in the Profile tab's stack beside the Home tab, as the app has them: opening Home leaves it mounted. */
const Tabs = createBottomTabNavigator();
const HomeTab = () => (
  <Stack.Navigator>
    <Stack.Screen name="Home" component={Home} />
  </Stack.Navigator>
);
/**
 * This stack has no Home route of its own, so opening Home from the survey means changing tabs.
 */
const ProfileTab = () => (
  <Stack.Navigator>
    <Stack.Screen name="RateApp" component={RateApp} />
  </Stack.Navigator>
);
function SurveyBesideHome() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeTab" component={HomeTab} />
      <Tabs.Screen name="ProfileTab" component={ProfileTab} />
    </Tabs.Navigator>
  );
}

/** Serves the questions and the stored answers, one answer per read in turn (the last one repeats). */
function serve(questions: unknown, ratings: unknown[]) {
  // The counter belongs to one `serve` call; calling `serve` again replaces the replies and starts
  // from the first.
  let read = 0;
  mockClients.profile.get.mockImplementation(async (path: string) => {
    if (path === 'questions') {
      if (questions instanceof Error) throw questions;
      return { data: questions };
    }
    // With two entries the reads get entries 0, 1, 1 and so on. An `Error` entry is thrown inside
    // the async function, so the caller sees a rejected request.
    const next = ratings[Math.min(read++, ratings.length - 1)];
    if (next instanceof Error) throw next;
    return { data: next };
  });
}

async function openSurvey() {
  const view = renderInNavigation(RatingStack);
  await screen.findByTestId('home');
  act(() => view.ref.navigate('RateApp'));
  // The loading state also ends when a read fails, so this helper serves the error tests too.
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
  return view;
}

/**
 * Every question repeats the same star test ids, so the search has to stay within one question.
 */
const lit = (position: number) => within(screen.getByTestId(`rating-question-${position}`)).queryAllByTestId('star-lit').length;
const press = (position: number, stars: number) =>
  fireEvent.press(within(screen.getByTestId(`rating-question-${position}`)).getByTestId(`star-${stars}`));

beforeEach(() => {
  // Clearing empties the call records that `toHaveBeenCalledTimes` counts, but is not what sets
  // replies: each screen test sets its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RateApp', () => {
  test('no stored answers: an editable survey; a star opens its comment; the PUT carries the default user', async () => {
    // The first read finds nothing and leaves the survey editable; the read after the PUT returns
    // a rated list, which is what brings up Edit later on.
    serve(QUESTIONS, [[], [answer(4, '', RATING_DEFAULT_USER_ID), answer(0, '', RATING_DEFAULT_USER_ID)]]);
    mockClients.profile.put.mockResolvedValue({ data: {} });
    await openSurvey();
    expect(screen.getByLabelText('Submit').props.accessibilityState.disabled).toBe(true);
    // Cancel appears only once something has changed, which is also what enables Submit.
    expect(screen.queryByLabelText('Cancel')).toBeNull();
    expect(screen.queryByTestId('rating-comment-0')).toBeNull();

    press(0, 4);
    expect(lit(0)).toBe(4);
    expect(screen.getByTestId('rating-comment-0').props.placeholder).toBe('What can we do better? (Optional)');
    press(0, 3);
    // The placeholder follows the current rating, so going from 4 to 3 changes it in the field
    // already open.
    expect(screen.getByTestId('rating-comment-0').props.placeholder).toBe('Please, tell us where we can improve (Optional)');
    press(0, 4);
    expect(screen.getByLabelText('Cancel')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    // The question left untouched is sent as well, with rating 0.
    expect(mockClients.profile.put).toHaveBeenCalledWith('ratings', [
      { comment: '', question: QUESTIONS[0], rating: 4, user_id: RATING_DEFAULT_USER_ID },
      { comment: '', question: QUESTIONS[1], rating: 0, user_id: RATING_DEFAULT_USER_ID },
    ]);
    expect(await screen.findByText('Thank you for rating our app.')).toBeTruthy();
    // The survey is rebuilt from the stored answers, read-only with Edit.
    expect(screen.getByLabelText('Edit')).toBeTruthy();
    // An unrated survey shows no dates, so this one proves the list was rebuilt from the second
    // read.
    expect(screen.getAllByTestId('rating-date-0')).toHaveLength(1);
  });

  test('stored answers open read-only; Edit, a comment change and the PUT with every stored rating', async () => {
    serve(QUESTIONS, [[answer(0, '', 'u-p1'), answer(4, 'Quick checkout', 'u-p1')]]);
    mockClients.profile.put.mockResolvedValue({ data: {} });
    await openSurvey();
    expect(lit(1)).toBe(4);
    expect(screen.getByTestId('rating-comment-1').props.value).toBe('Quick checkout');
    expect(screen.getByTestId('rating-comment-1').props.editable).toBe(false);
    // The star is disabled while the survey is read-only, so the press must change nothing.
    press(0, 5);
    expect(lit(0)).toBe(0);

    fireEvent.press(screen.getByLabelText('Edit'));
    // Edit lifts the freeze without counting as a change; Submit waits for the new comment.
    expect(screen.getByLabelText('Submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('rating-comment-1'), 'Fast');
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(mockClients.profile.put).toHaveBeenCalledWith('ratings', [
      { comment: '', question: QUESTIONS[0], rating: 0, user_id: 'u-p1' },
      { comment: 'Fast', question: QUESTIONS[1], rating: 4, user_id: 'u-p1' },
    ]);
  });

  test('a failed ratings read blocks the survey with a retry, which then opens it', async () => {
    serve(QUESTIONS, [httpError(500, { body: 'down' })]);
    await openSurvey();
    expect(screen.getByTestId('rate-app-error')).toBeTruthy();
    expect(screen.queryByLabelText('Submit')).toBeNull();
    // The replies must be swapped before Try Again is pressed, since the press starts the next
    // read.
    serve(QUESTIONS, [[answer(2, '', 'u-2'), answer(0, '', 'u-2')]]);
    await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
    expect(await screen.findByLabelText('Edit')).toBeTruthy();
    expect(lit(0)).toBe(2);
  });

  test('more questions than stored answers: the missing ones show empty', async () => {
    serve([...QUESTIONS, { id: 3, quiz: 'Anything else?', survey_id: 1 }], [[answer(3, 'ok')]]);
    await openSurvey();
    expect([lit(0), lit(1), lit(2)]).toEqual([3, 0, 0]);
    expect(screen.getByLabelText('Edit')).toBeTruthy();
  });

  test('failing questions leave an empty survey from which nothing can be sent', async () => {
    // The ratings read succeeds with an empty list, so the failed questions alone are what leaves
    // the survey without items.
    serve(httpError(500, {}), [[]]);
    await openSurvey();
    expect(screen.getByText('Enjoying Selvaro?')).toBeTruthy();
    expect(screen.queryByTestId('rating-question-0')).toBeNull();
    expect(screen.getByLabelText('Submit').props.accessibilityState.disabled).toBe(true);
  });

  test('a failed PUT: the error modal; Try Again unfreezes the answers so they can be sent again', async () => {
    serve(QUESTIONS, [[]]);
    // Only the first PUT fails; the reply for the second is set further down.
    mockClients.profile.put.mockRejectedValueOnce(httpError(500, { body: 'down' }));
    await openSurvey();
    press(1, 2);
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(await screen.findByText('Well that was unexpected!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Try Again')));
    expect(lit(1)).toBe(2);
    // Submitting froze the answers and disabled Submit. Closing the error modal has to undo both,
    // with no new star press.
    expect(screen.getByLabelText('Submit').props.accessibilityState.disabled).toBe(false);
    mockClients.profile.put.mockResolvedValue({ data: {} });
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(mockClients.profile.put).toHaveBeenCalledTimes(2);
  });

  test('a failed PUT closed with Close: back on the survey, the answers can be sent again', async () => {
    serve(QUESTIONS, [[]]);
    mockClients.profile.put.mockRejectedValueOnce(httpError(500, { body: 'down' }));
    // Changing tabs keeps the survey mounted, so its two unsent stars can still be there on
    // return.
    const { ref } = renderInNavigation(SurveyBesideHome);
    await screen.findByTestId('home');
    act(() => ref.navigate('ProfileTab'));
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
    press(1, 2);
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(await screen.findByText('Well that was unexpected!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(currentRouteName(ref)).toBe('Home');

    act(() => ref.navigate('ProfileTab'));
    expect(lit(1)).toBe(2);
    expect(screen.getByLabelText('Submit').props.accessibilityState.disabled).toBe(false);
    mockClients.profile.put.mockResolvedValue({ data: {} });
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(mockClients.profile.put).toHaveBeenCalledTimes(2);
  });

  test('the modal’s Home button closes it and opens Home; Cancel goes back without sending', async () => {
    serve(QUESTIONS, [[]]);
    // A promise held open keeps the request pending, so the spinner can be checked before the PUT
    // succeeds.
    const put = deferred<unknown>();
    mockClients.profile.put.mockReturnValue(put.promise);
    const { ref } = await openSurvey();
    press(0, 1);
    await act(async () => fireEvent.press(screen.getByLabelText('Submit')));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => put.resolve({ data: {} }));
    expect(await screen.findByText('Thank you for rating our app.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Home')));
    expect(currentRouteName(ref)).toBe('Home');

    act(() => ref.navigate('RateApp'));
    await waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull());
    press(0, 2);
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    expect(currentRouteName(ref)).toBe('Home');
    // The single call is the first submission; the rating abandoned with Cancel added none.
    expect(mockClients.profile.put).toHaveBeenCalledTimes(1);
  });
});
