import { View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { componentColors, useStyles } from '@/core/theme';
import { Icon, Text } from '@/core/ui';
import { upperCaseFor } from './upperCase';
import { RING_COLOURS, RING_RADIUS, ringArcs } from './usageRing';

interface UsageBarProps {
  /** Remaining share, percent. */
  remaining: number;
  /** Used share, percent. */
  usage: number;
  /** Critical: the remaining arc turns red. */
  flag?: boolean;
  remaining_display?: string;
  type: string;
}

const CENTRE = 80;
const OUTLINE_RADIUS = 88;

// The group's turn about (90, 90) moves the ring's centre (80, 80) to (80, 100). The outline then reaches 88.25 from
// there, past both sides of 0..160, so the view box runs 89 either side of x = 80 (from -9 to 169) and keeps 0..190
// in height: the whole ring is inside the drawing. The box scales it as a 300-high drawing of 190 units would.
const REACH = 89;
const VIEW = { x: CENTRE - REACH, y: 0, width: 2 * REACH, height: 190 };
const SCALE = 300 / VIEW.height;
const BOX = { width: VIEW.width * SCALE, height: VIEW.height * SCALE };
const MIDDLE = { x: (CENTRE - VIEW.x) * SCALE, y: 100 * SCALE };
const DISC_SIZE = 100 * SCALE;
const DISC = { size: DISC_SIZE, left: MIDDLE.x - DISC_SIZE / 2, top: MIDDLE.y - DISC_SIZE / 2 };

/** The usage ring: used from the top, then remaining, clockwise; the remaining amount in its middle. */
export function UsageBar({ remaining, usage, flag = false, remaining_display = '', type }: UsageBarProps) {
  const { tw } = useStyles();
  const { t, i18n } = useTranslation();
  const arcs = ringArcs(remaining, usage);
  return (
    <View style={tw`w-full items-center`} testID="usage-ring">
      <View style={{ width: BOX.width, height: BOX.height }}>
        <Svg width="100%" height="100%" viewBox={`${VIEW.x} ${VIEW.y} ${VIEW.width} ${VIEW.height}`}>
          <G transform="rotate(-90 90 90)">
            <Circle
              cx={CENTRE}
              cy={CENTRE}
              r={OUTLINE_RADIUS}
              stroke={RING_COLOURS.outline}
              strokeWidth={0.5}
              fill="none"
              testID="usage-ring-outline"
            />
            {arcs.used ? (
              <Circle
                cx={CENTRE}
                cy={CENTRE}
                r={RING_RADIUS}
                stroke={RING_COLOURS.used}
                strokeWidth={20}
                fill="none"
                strokeDasharray={arcs.used.strokeDasharray}
                strokeDashoffset={arcs.used.strokeDashoffset}
                testID="usage-ring-used"
              />
            ) : null}
            {arcs.remaining ? (
              <Circle
                cx={CENTRE}
                cy={CENTRE}
                r={RING_RADIUS}
                stroke={flag ? RING_COLOURS.critical : RING_COLOURS.remaining}
                strokeWidth={20}
                fill="none"
                strokeDasharray={arcs.remaining.strokeDasharray}
                strokeDashoffset={arcs.remaining.strokeDashoffset}
                testID="usage-ring-remaining"
              />
            ) : null}
          </G>
        </Svg>
        <View
          style={[
            tw`absolute items-center justify-center rounded-full bg-white dark:bg-neutral-grey-7`,
            {
              left: DISC.left,
              top: DISC.top,
              width: DISC.size,
              height: DISC.size,
              borderWidth: 0.5,
              borderColor: RING_COLOURS.outline,
            },
          ]}
          pointerEvents="none"
          testID="usage-ring-centre"
        >
          <Icon name={type} size="xl" />
          <Text size="xl" weight="bold" style={tw`text-center`} testID="usage-remaining-display">
            {remaining_display}
          </Text>
          <Text size="xxs" weight="bold" style={{ color: componentColors.usageDayLabel }}>
            {upperCaseFor(t('Screens.Home.Usage.remaining-text'), i18n.language)}
          </Text>
        </View>
      </View>
    </View>
  );
}
