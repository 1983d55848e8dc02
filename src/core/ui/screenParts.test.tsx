/*
 * Renders the building blocks of the screens, from the container and tabs to fields, cards and
 * status screens, and checks their styles, labels and callbacks. Most tests draw a component, draw
 * it again with other inputs and compare the two, so they also show that nothing of the first
 * state stays behind. Scheme and language are shared by the whole app, so tests switch them inside
 * act and a common hook puts them back. Where readability matters more than an exact colour, the
 * test measures contrast against a background written into the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text as NativeText, StyleSheet } from 'react-native';

import { i18n } from '../i18n';
import { setAppColorScheme } from '../theme';
import { contrastRatio } from '../theme/testing/contrast';
import { CheckBox } from './CheckBox';
import { ContentContainer } from './ContentContainer';
import { Divider } from './Divider';
import { EmptyState } from './EmptyState';
import { LoadingErrorSuccessScreen } from './LoadingErrorSuccessScreen';
import { OfferSupportCard, formatUpdatedTime } from './OfferSupportCard';
import { ScreenContainer } from './ScreenContainer';
import { ScreenLoadingState } from './ScreenLoadingState';
import { ScreenTabs } from './ScreenTabs';
import { TextField } from './TextField';

// Language changes are asynchronous, so the hook awaits them. Otherwise the next test could start
// while French texts are still in use.
afterEach(async () => {
  act(() => setAppColorScheme('light'));
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Builds a complete screen action whose name is also its label. Each call makes a new jest.fn, so
 * a test that wants to count presses must keep the object, as the one with `secondary` does.
 */
const action = (name: string) => ({ name, label: name, action: jest.fn(), disabled: false, loading: false });

describe('ScreenContainer', () => {
  // Absent and false must give the same result. With `full` the expected padding is undefined,
  // meaning the style does not set it at all, which is not the same as 0.
  it.each([
    ['absent: 32 points above and below', undefined, 32],
    ['false: 32 points above and below', false, 32],
    ['true: no vertical padding', true, undefined],
  ])('full %s', (_label, full, padding) => {
    render(
      <ScreenContainer full={full}>
        <NativeText>content</NativeText>
      </ScreenContainer>,
    );
    // The padding is read from contentContainerStyle because it belongs to the scrolled content,
    // not to the frame of the scroll view.
    const style = screen.getByTestId('screen-scroll').props.contentContainerStyle;
    expect(style?.paddingTop).toBe(padding);
    expect(style?.paddingBottom).toBe(padding);
  });

  it('shows the panel only with withActions: empty without actions, one or two buttons', () => {
    // An action alone does not bring up the panel; `withActions` decides that.
    const { rerender } = render(<ScreenContainer primaryAction={action('Buy')} />);
    expect(screen.queryByTestId('screen-actions')).toBeNull();

    // The reverse case: the panel is drawn although there is no action to put in it.
    rerender(<ScreenContainer withActions />);
    expect(within(screen.getByTestId('screen-actions')).queryAllByRole('button')).toHaveLength(0);

    rerender(<ScreenContainer withActions primaryAction={action('Buy')} />);
    expect(within(screen.getByTestId('screen-actions')).getAllByRole('button')).toHaveLength(1);

    const secondary = action('Cancel');
    // The size of the container reaches the labels of its buttons: 'xs' gives 12 points. The label
    // is drawn as 'CANCEL', while the accessible name stays 'Cancel'.
    rerender(<ScreenContainer withActions size="xs" primaryAction={action('Buy')} secondaryAction={secondary} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('CANCEL')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ backgroundColor: '#fff', marginTop: 8 });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(secondary.action).toHaveBeenCalledTimes(1);
  });

  it('draws the panel grey-5 in dark mode', () => {
    act(() => setAppColorScheme('dark'));
    render(<ScreenContainer withActions />);
    expect(screen.getByTestId('screen-actions')).toHaveStyle({ backgroundColor: '#404040' });
  });
});

describe('ScreenTabs', () => {
  // The tabs mix known words, other words, capitals and a phrase. 'sms' becomes 'SMS', 'all usage'
  // becomes 'All Usage' with each word capitalised, and 'Open' stays as it is.
  it('translates the balance tabs, writes sms in capitals and capitalises other words', () => {
    render(
      <ScreenTabs
        tabs={['airtime', 'data', 'voice', 'sms', 'Open', 'AIRTIME', 'all usage']}
        currentTab="data"
        setCurrentTab={jest.fn()}
      />,
    );
    for (const label of ['Airtime', 'Data', 'Voice', 'SMS', 'Open', 'All Usage']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // Both 'airtime' and 'AIRTIME' end up as 'Airtime', so the case in which a caller writes this
    // tab does not change its label.
    expect(screen.getAllByText('Airtime')).toHaveLength(2);
  });

  // The tab is found by its raw text as accessibility label, 'data', while the drawn text is
  // 'Data'.
  it('shows the selected tab filled with primary and calls setCurrentTab with the tab text', () => {
    const setCurrentTab = jest.fn();
    render(<ScreenTabs tabs={['airtime', 'data']} currentTab="data" setCurrentTab={setCurrentTab} tabStyle="h-12" />);
    // The height comes from the caller's `tabStyle`: h-12 is 12 steps of 4 points, 48 in all. The
    // fill and the width are the component's own.
    expect(screen.getByLabelText('data')).toHaveStyle({ backgroundColor: '#FFCB05', height: 48, width: 85 });
    expect(screen.getByLabelText('airtime')).toHaveStyle({ borderColor: '#F8F8F8' });
    expect(screen.getByText('Data')).toHaveStyle({ color: '#202020', fontSize: 14, fontFamily: 'Medium' });
    expect(screen.getByText('Airtime')).toHaveStyle({ color: '#F8F8F8' });
    fireEvent.press(screen.getByLabelText('airtime'));
    // The callback receives 'airtime', not the label 'Airtime'. Callers can therefore hand the
    // value straight back as `currentTab`, whatever the language.
    expect(setCurrentTab).toHaveBeenCalledWith('airtime');
  });

  // The bands the callers draw the row on: dark in both schemes (the balance details, the category listing), or the
  // screen's surface, white and grey-7 in the dark scheme (the usage screens).
  it.each([
    ['a dark band, the default', 'light', undefined, '#202020'],
    ['a dark band, the default', 'dark', undefined, '#202020'],
    ['a dark band', 'light', 'dark', '#000000'],
    ['a surface band', 'light', 'surface', '#FFFFFF'],
    ['a surface band', 'dark', 'surface', '#202020'],
  ] as const)('on %s in the %s scheme, a tab not selected can be read', (_band, scheme, band, bandColour) => {
    // The scheme is set before the first draw, so the colours read below belong to the scheme of
    // the row.
    act(() => setAppColorScheme(scheme));
    render(<ScreenTabs tabs={['data', 'voice']} currentTab="data" setCurrentTab={jest.fn()} band={band} />);
    // The style of a drawn element may be a nested list; flattening merges it so that the colour
    // that takes effect is the one measured.
    const label = StyleSheet.flatten(screen.getByText('Voice').props.style).color as string;
    const outline = StyleSheet.flatten(screen.getByLabelText('voice').props.style).borderColor as string;
    // Label and outline are measured separately, since either could fade into the band while the
    // other stays visible. `bandColour` comes from the table above and not from the component, so
    // a band that changes its colour needs its row changed here.
    expect(contrastRatio(label, bandColour)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(outline, bandColour)).toBeGreaterThanOrEqual(3);
    // The selected tab keeps its dark label on the primary fill.
    expect(screen.getByText('Data')).toHaveStyle({ color: '#202020' });
  });

  // 'voice' is one of the words with a translation, so French gives 'Voix' instead of the
  // capitalised 'Voice'.
  it('follows the language', async () => {
    await act(() => i18n.changeLanguage('fr'));
    render(<ScreenTabs tabs={['voice']} currentTab="" setCurrentTab={jest.fn()} />);
    expect(screen.getByText('Voix')).toBeOnTheScreen();
  });
});

describe('TextField', () => {
  // A line count of 0 is treated like none at all, giving 62 points. Five lines give 92, which is
  // 30 more.
  it.each([
    [undefined, 62],
    [0, 62],
    [5, 92],
  ])('with numberOfLines %s is %d points high', (numberOfLines, height) => {
    render(<TextField label="Phone number" numberOfLines={numberOfLines} />);
    expect(screen.getByTestId('text-field-box')).toHaveStyle({ height });
  });

  // The line is checked as the background of the box element: #F77171 with an error, #404040
  // without one.
  it('shows the accent line, the error label and the message with an error; grey-5 line without', () => {
    const { rerender } = render(<TextField label="Phone number" error="Invalid number" />);
    expect(screen.getByTestId('text-field-box')).toHaveStyle({ backgroundColor: '#F77171' });
    // The label lies on the light input box, the message on the light screen: both in the red that reads there.
    expect(screen.getByTestId('text-field-label')).toHaveStyle({ color: '#cc0054' });
    expect(screen.getByText('Invalid number')).toHaveStyle({ color: '#cc0054', fontSize: 14, textAlign: 'center' });

    // Drawing again without `error` must undo all three signs: the line, the colour of the label
    // and the message.
    rerender(<TextField label="Phone number" />);
    expect(screen.getByTestId('text-field-box')).toHaveStyle({ backgroundColor: '#404040' });
    expect(screen.getByTestId('text-field-label')).toHaveStyle({ color: '#202020' });
    expect(screen.queryByText('Invalid number')).toBeNull();
  });

  // Label and message lie on different backgrounds in the dark scheme, so a single red would not
  // do for both. The input box stays light there while the screen turns dark.
  it('in the dark scheme keeps the error label in the red of the light input box, the message in the pale red', () => {
    act(() => setAppColorScheme('dark'));
    render(<TextField label="Phone number" error="Invalid number" />);
    // The second argument is the background under the text, #E8E8E8 for the input box here and
    // #111111 for the dark screen in the next check.
    expect(contrastRatio(StyleSheet.flatten(screen.getByTestId('text-field-label').props.style).color as string, '#E8E8E8')).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(StyleSheet.flatten(screen.getByText('Invalid number').props.style).color as string, '#111111')).toBeGreaterThanOrEqual(3);
  });

  // Inputs the field has no use for itself, such as `maxLength`, must arrive at the native text
  // input unchanged.
  it('passes other inputs to the text input and greys a field that is not editable', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TextField label="Amount" placeholder="0" keyboardType="numeric" maxLength={4} onChangeText={onChangeText} />,
    );
    const input = screen.getByPlaceholderText('0');
    expect(input.props.maxLength).toBe(4);
    expect(input).toHaveStyle({ fontSize: 18, fontFamily: 'Regular', color: '#404040', paddingTop: 24 });
    fireEvent.changeText(input, '12');
    expect(onChangeText).toHaveBeenCalledWith('12');

    // `fontsize` is the field's own input, written in lower case, and replaces the default of 18.
    // Not being editable turns both the text and its label grey.
    rerender(<TextField label="Amount" placeholder="0" editable={false} fontsize={16} />);
    expect(screen.getByPlaceholderText('0')).toHaveStyle({ fontSize: 16, color: '#B0B0B0' });
    expect(screen.getByTestId('text-field-label')).toHaveStyle({ color: '#B0B0B0' });
  });

  // The same mock serves both draws, so the count must still be 1 after the second press; 2 would
  // mean that the disabled button had answered.
  it('the icon button is labelled by the icon name and does nothing while disabled', () => {
    const iconAction = jest.fn();
    // The icon name doubles as the accessible name of the button, so a different icon also changes
    // how the button is found.
    const { rerender } = render(<TextField label="Number" icon="phone-book" iconAction={iconAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'phone-book' }));
    expect(iconAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-phone-book')).toHaveStyle({ color: '#202020' });

    rerender(<TextField label="Number" icon="phone-book" iconAction={iconAction} disableIcon />);
    fireEvent.press(screen.getByRole('button', { name: 'phone-book' }));
    expect(iconAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-phone-book')).toHaveStyle({ color: '#B0B0B0' });
  });
});

describe('CheckBox', () => {
  // The marks are the radio button glyphs, and `checked` alone decides which one is drawn. The
  // component keeps no state of its own here: the mark changes because the caller passes a new
  // value.
  it('draws the on or off mark and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckBox title="For myself" checked={false} onPress={onPress} />);
    expect(screen.getByTestId('icon-radio-button-off')).toBeOnTheScreen();
    rerender(<CheckBox title="For myself" checked onPress={onPress} />);
    expect(screen.getByTestId('icon-radio-button-on')).toBeOnTheScreen();
    // The press lands on the title and still reaches the handler, so the text is part of the touch
    // area and not just the mark.
    fireEvent.press(screen.getByText('For myself'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 'sm' gives 14 points for a lone title. Once there is a subtitle the size is ignored and both
  // texts have 18 points.
  it('uses size for the title alone; with a subtitle both have the default size', () => {
    const { rerender } = render(<CheckBox title="Title" size="sm" />);
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 14 });
    rerender(<CheckBox title="Title" size="sm" subtitle="E10" />);
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('E10')).toHaveStyle({ fontSize: 18, marginRight: 24 });
  });
});

describe('OfferSupportCard', () => {
  // The dates are built from local parts, so the expected texts hold in any time zone. Months
  // count from 0: 2 is March and 11 is December.
  it('formats the last-updated time as hh:mm DD MMM YYYY in local time', () => {
    // The clock has twelve hours and no am or pm mark, so 15:05 reads 03:05.
    expect(formatUpdatedTime(new Date(2024, 2, 7, 15, 5))).toBe('03:05 07 Mar 2024');
    // The hour after midnight is written as 12, not 00: 0:09 becomes 12:09.
    expect(formatUpdatedTime(new Date(2024, 11, 25, 0, 9))).toBe('12:09 25 Dec 2024');
    // A text that is no date gives undefined, not an exception or the words "Invalid Date", so a
    // caller can test the result before drawing it.
    expect(formatUpdatedTime('not a date')).toBeUndefined();
  });

  // `UpdatedTime` starts with a capital, unlike the other inputs, and the whole line depends on
  // it.
  it('shows the last-updated line only with UpdatedTime, label first and one space before the time', () => {
    const { rerender } = render(<OfferSupportCard title="T-1" description="Subject" onPress={jest.fn()} />);
    expect(screen.queryByTestId('card-last-updated')).toBeNull();
    rerender(
      <OfferSupportCard title="T-1" description="Subject" UpdatedTime={new Date(2024, 2, 7, 15, 5)} onPress={jest.fn()} />,
    );
    // `exact` compares the whole text, so anything extra before the label or after the year fails.
    expect(screen.getByTestId('card-last-updated')).toHaveTextContent('Last updated 03:05 07 Mar 2024', { exact: true });
    expect(screen.getByTestId('card-last-updated')).toHaveStyle({ fontSize: 9, color: '#909090' });
  });

  // The card treats `data` as opaque and gives it back, which lets a list share one handler
  // between its rows.
  it('hands the very data record back on press, under the label "Open Support Ticket"', () => {
    const onPress = jest.fn();
    const record = { id: 7 };
    render(<OfferSupportCard icon="ticket-confirmation-outline" title="7" statusNote="open" data={record} onPress={onPress} />);
    expect(screen.getByText('open')).toHaveStyle({ fontSize: 8, fontFamily: 'Bold' });
    fireEvent.press(screen.getByRole('button', { name: 'Open Support Ticket' }));
    // toBe compares identity, so a copy with the same id would fail. Only the first argument is
    // looked at; the handler may receive more.
    expect(onPress.mock.calls[0][0]).toBe(record);
  });
});

describe('small parts', () => {
  it('EmptyState shows the footnote only when given', () => {
    const { rerender } = render(<EmptyState icon="warning" title="No recent recipients" description="Nothing yet" />);
    expect(screen.getByTestId('icon-warning')).toHaveStyle({ color: '#B0B0B0', fontSize: 24 });
    expect(screen.getByText('Nothing yet')).toHaveStyle({ fontSize: 16, color: '#B0B0B0' });
    expect(screen.queryByText('Later')).toBeNull();
    rerender(<EmptyState icon="warning" title="No recent recipients" description="Nothing yet" footnote="Later" />);
    expect(screen.getByText('Later')).toHaveStyle({ marginTop: 16, fontFamily: 'Medium' });
  });

  // The opacity of 0.3 makes the line fainter than its colour value suggests; the dark scheme
  // replaces the colour.
  it('Divider draws a grey-3 line, white in dark mode', () => {
    const { rerender } = render(<Divider styles="my-4" />);
    expect(screen.getByTestId('divider-line')).toHaveStyle({ backgroundColor: '#E8E8E8', opacity: 0.3, height: 1.3 });
    act(() => setAppColorScheme('dark'));
    rerender(<Divider styles="my-4" />);
    expect(screen.getByTestId('divider-line')).toHaveStyle({ backgroundColor: '#fff' });
  });

  // The caller sets only the left side: its 2 points replace the default there, while the right
  // side keeps its 24.
  it('ContentContainer pads the sides unless widthFull and adds the caller style last', () => {
    const { rerender } = render(
      <ContentContainer style={{ paddingLeft: 2 }}>
        <NativeText>in</NativeText>
      </ContentContainer>,
    );
    // Climbs two levels from the text to the block, so an extra wrapper in the component would
    // break this lookup. It is a function because the block has to be looked up again after the
    // second draw.
    const block = () => screen.getByText('in').parent?.parent;
    expect(block()).toHaveStyle({ paddingLeft: 2, paddingRight: 24 });
    rerender(
      <ContentContainer widthFull>
        <NativeText>in</NativeText>
      </ContentContainer>,
    );
    expect(block()).not.toHaveStyle({ paddingRight: 24 });
  });

  it('ScreenLoadingState is a full-height grey-1 view', () => {
    render(<ScreenLoadingState />);
    expect(screen.getByTestId('screen-loading')).toHaveStyle({ backgroundColor: '#F8F8F8' });
  });
});

describe('LoadingErrorSuccessScreen', () => {
  // The yellow here is #FFCA05, one step away from the #FFCB05 of buttons and tabs, so the two
  // values cannot be swapped.
  it('with only loading: yellow screen, logo and spinner, no texts and no buttons', () => {
    render(<LoadingErrorSuccessScreen loading />);
    expect(screen.getByTestId('status-screen')).toHaveStyle({ backgroundColor: '#FFCA05' });
    expect(screen.getByTestId('logo')).toBeOnTheScreen();
    expect(screen.getByTestId('status-spinner')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The pattern matches a text with at least one character, so this covers any wording in any
    // language.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  // `type="error"` also changes the test ids, to 'status-screen-error' and 'logo-white'. The input
  // for the second button is spelled `secondayButton`, and callers have to use that spelling.
  it('error look: crimson screen, white logo, white text and a white-outlined button', () => {
    const retry = jest.fn();
    const later = jest.fn();
    render(
      <LoadingErrorSuccessScreen
        type="error"
        text="Error!"
        subtext="Try again"
        primaryButton={{ text: 'Retry', onPress: retry }}
        secondayButton={{ text: 'Later', onPress: later }}
      />,
    );
    expect(screen.getByTestId('status-screen-error')).toHaveStyle({ backgroundColor: '#cc0054' });
    expect(screen.getByTestId('logo-white')).toBeOnTheScreen();
    // The spinner depends on `loading`, which is not passed here.
    expect(screen.queryByTestId('status-spinner')).toBeNull();
    expect(screen.getByText('Error!')).toHaveStyle({ color: '#FFFFFF', fontSize: 20, fontWeight: '800' });
    expect(screen.getByText('Try again')).toHaveStyle({ color: '#FFFFFF', fontSize: 15 });
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveStyle({ borderColor: '#FFFFFF', borderWidth: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    // Each handler is counted after both presses, so a button wired to the other's handler would
    // show up as 2 and 0.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  // The contrast to the error look: without it the text is black instead of white.
  it('normal look draws black texts', () => {
    render(<LoadingErrorSuccessScreen type="success" text="Signing you in" />);
    expect(screen.getByText('Signing you in')).toHaveStyle({ color: '#000000' });
  });
});
