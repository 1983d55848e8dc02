/*
 * Lays out the balances of Home as pressable tiles in a list or a grid, four at first and all of
 * them after See More. The balances, the layout and the failure flag come from the parent, which
 * also handles the presses and the Retry; only the expanded state lives here. On each change the
 * balances are cut to the shown ones, given unique keys and drawn as memoized tiles.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStyles } from '@/core/theme';
import { ContentContainer } from '@/core/ui/ContentContainer';
import { Icon } from '@/core/ui/Icon';
import { LoadFailure } from '@/core/ui/LoadFailure';
import { Text } from '@/core/ui/Text';
import { BalanceCard } from './BalanceCard';
import { textOf } from '@/core/readers';
import type { BalanceDisplay } from './useBalanceLayout';
import type { CustomerBalance } from './types';

/** Tiles shown before See More. */
const COLLAPSED_TILES = 4;

/** Width to height of a grid tile. */
const GRID_TILE_RATIO = { aspectRatio: 1.5 } as const;

interface BalanceTileProps {
  balance: CustomerBalance;
  display: BalanceDisplay;
  /**
   * Receives the balance as an argument, so one handler serves all tiles. The parent should pass
   * the same function between renders, or the memo on the tile cannot skip unchanged ones.
   */
  onPress: (balance: CustomerBalance) => void;
}

const BalanceTile = memo(function BalanceTile({ balance, display, onPress }: BalanceTileProps) {
  const { tw } = useStyles();
  const name = textOf(balance.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textOf(balance.label)}
      onPress={() => onPress(balance)}
      testID={`balance-tile-${name}`}
      style={display === 'grid' ? [tw`w-[48%] mb-4`, GRID_TILE_RATIO] : tw`w-full`}
    >
      <BalanceCard
        type={textOf(balance.icon)}
        balance={textOf(balance.display_name)}
        bonus={balance.bonus}
        label={textOf(balance.label)}
        display={display}
      />
    </Pressable>
  );
});

/** Keys by balance name, made unique by position where names repeat or are missing. */
function tileKeys(balances: CustomerBalance[]): string[] {
  const seen = new Set<string>();
  return balances.map((balance, index) => {
    const name = textOf(balance.name);
    // The names "SMS", "SMS" and "" give the keys "SMS", "SMS#1" and "#2". The first holder of a
    // name keeps the plain key wherever it stands, so its tile survives a reordering of the list.
    const key = name === '' || seen.has(name) ? `${name}#${index}` : name;
    // The finished key is recorded, not just the name: a balance really named "SMS#1" that follows
    // at position 3 becomes "SMS#1#3" instead of clashing.
    seen.add(key);
    return key;
  });
}

interface BalancesSectionProps {
  balances: CustomerBalance[] | undefined;
  display: BalanceDisplay;
  onToggleDisplay: () => void;
  onBalancePress: (balance: CustomerBalance) => void;
  /** The balances could not be read and none are held: the tiles give way to a message with a Retry. */
  failed: boolean;
  onRetry: () => void;
}

/**
 * The Balances block of Home: heading with the layout toggle, the tiles and See More / See Less; in place of the
 * tiles, when the balances could not be read, what failed and a Retry.
 */
export function BalancesSection({ balances, display, onToggleDisplay, onBalancePress, failed, onRetry }: BalancesSectionProps) {
  const { t } = useTranslation();
  const { tw } = useStyles();
  // Switching the layout or receiving new balances leaves this as it is; it starts collapsed again
  // only when the section is mounted anew.
  const [expanded, setExpanded] = useState(false);

  // Keeps one empty array while `balances` is undefined. A new one on each render would make the
  // two memos below recompute every time.
  const all = useMemo(() => balances ?? [], [balances]);
  // Six balances show four tiles and See More; exactly four show all of them and no button. Once
  // expanded, See Less stays even if the list shrinks to four or fewer.
  const shown = useMemo(() => (expanded ? all : all.slice(0, COLLAPSED_TILES)), [all, expanded]);
  // Keys and tiles are paired by index, so the keys must be built from `shown`. Both lists start
  // at the first balance, so expanding leaves the keys of the first four unchanged.
  const keys = useMemo(() => tileKeys(shown), [shown]);

  return (
    <ContentContainer>
      <View style={tw`flex-row items-center justify-between mb-4`} testID="home-balances">
        <Text weight="medium" size="2xl">
          {t('balances')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Balance ${display} View`}
          onPress={onToggleDisplay}
          hitSlop={8}
          testID="home-layout-toggle"
        >
          <Icon name={display === 'list' ? 'grid' : 'list'} size="xl" />
        </Pressable>
      </View>
      {failed ? (
        <LoadFailure
          title={t('Screens.Home.balances-failed-title')}
          description={t('Screens.Home.balances-failed-description')}
          retryLabel={t('Screens.Home.balances-retry-text')}
          onRetry={onRetry}
          testID="home-balances-failed"
        />
      ) : null}
      <View
        style={display === 'grid' ? tw`flex-row flex-wrap justify-between` : tw`flex-col`}
        testID={`home-tiles-${display}`}
      >
        {shown.map((balance, index) => (
          <BalanceTile key={keys[index]} balance={balance} display={display} onPress={onBalancePress} />
        ))}
      </View>
      {!expanded && all.length > COLLAPSED_TILES ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Balance - See More"
          onPress={() => setExpanded(true)}
          style={tw`flex-row items-center justify-center py-2`}
          testID="home-see-more"
        >
          <Text size="sm" weight="medium">
            {t('Screens.Home.see-more-text')}
          </Text>
          <Icon name="chevron-down" size="lg" style={tw`ml-1`} />
        </Pressable>
      ) : null}
      {expanded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Balance See Less"
          onPress={() => setExpanded(false)}
          style={tw`flex-row items-center justify-center py-2`}
          testID="home-see-less"
        >
          <Text size="sm" weight="medium">
            {t('Screens.Home.see-less-text')}
          </Text>
          <Icon name="chevron-up" size="lg" style={tw`ml-1`} />
        </Pressable>
      ) : null}
    </ContentContainer>
  );
}
