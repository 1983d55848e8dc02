/*
 * Draws a pressable card with a title and description, plus an icon, a last-updated line and a
 * corner note where the caller gives them. The raw update time goes through formatUpdatedTime
 * first, and the line is left out when that yields nothing. The card keeps no state of its own: a
 * press simply passes data on to the caller's handler.
 */
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles, type TextSize, type TextWeight } from '../theme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

/**
 * Indexed by getMonth(), which counts from 0, so the order has to stay January to December.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "hh:mm DD MMM YYYY" in local time: the hour on the 12-hour clock without an am/pm mark and English month names
 * whatever the language. Nothing for a value that is not a date.
 */
export function formatUpdatedTime(value: Date | string | number): string | undefined {
  const date = value instanceof Date ? value : new Date(value);
  // new Date() does not throw on text it cannot parse but gives a date whose time is NaN; without
  // this check the result would contain "NaN" and "undefined".
  if (Number.isNaN(date.getTime())) return undefined;
  // Hours 0 and 12 both leave a remainder of 0, which the fallback turns into 12, while 15 gives
  // 3.
  const hour = date.getHours() % 12 || 12;
  return `${pad(hour)}:${pad(date.getMinutes())} ${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

interface OfferSupportCardProps<T> {
  icon?: IconName | (string & {});
  title?: string;
  titleWeight?: TextWeight;
  titleSize?: TextSize;
  description?: string;
  descriptionWeight?: TextWeight;
  /**
   * A plain number used as both font size and line height, unlike titleSize, which names a theme
   * size.
   */
  descriptionSize?: number;
  UpdatedTime?: Date | string | number;
  statusNote?: string;
  data?: T;
  onPress: (data: T) => void;
}

/** The card of a personal offer or a support ticket; a press hands back `data` as it was given. */
export function OfferSupportCard<T>({
  icon,
  title,
  titleWeight = 'bold',
  titleSize = 'xs',
  description,
  descriptionWeight = 'regular',
  descriptionSize = 10,
  UpdatedTime,
  statusNote,
  data,
  onPress,
}: OfferSupportCardProps<T>) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  // Null is caught as well because new Date(null) is the 1970 epoch, which would appear as a real
  // update time. The number 0 is not caught and is formatted as that epoch.
  const updated = UpdatedTime === undefined || UpdatedTime === null ? undefined : formatUpdatedTime(UpdatedTime);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open Support Ticket"
      onPress={() => onPress(data as T)}
      style={tw`h-[73px] w-full mb-6 p-3 rounded-md shadow-sm bg-white dark:bg-neutral-grey-5 border-b-[3px] border-primary flex-row items-center`}
    >
      <View style={tw`w-[46px] flex-row items-center`}>
        {icon ? <Icon name={icon} size="2xl" /> : null}
        <View style={tw`ml-[13px] w-px h-6 bg-neutral-grey-3`} />
      </View>
      <View style={tw`flex-1`}>
        <Text weight={titleWeight} size={titleSize}>
          {title}
        </Text>
        <Text
          weight={descriptionWeight}
          style={[tw`mt-[6px]`, { fontSize: descriptionSize, lineHeight: descriptionSize }]}
        >
          {description}
        </Text>
        {updated ? (
          <Text size="xxxs" color="darkGrey" style={tw`mt-1 dark:text-neutral-grey-3`} testID="card-last-updated">
            {`${t('Screens.Help.support.ticket-card-last-updated')} ${updated}`}
          </Text>
        ) : null}
      </View>
      {statusNote ? (
        <View style={tw`absolute right-3 top-[5px] bg-neutral-grey-3 p-1 rounded`}>
          <Text weight="bold" size="xxxs" color="defaultDark" style={{ fontSize: 8 }}>
            {statusNote}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}
