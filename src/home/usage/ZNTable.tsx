import { View } from 'react-native';

import { useStyles } from '@/core/theme';
import { Text } from '@/core/ui';
import type { DailyTotal } from './types';

interface ZNTableProps {
  tableData?: readonly DailyTotal[];
  tableHead?: readonly unknown[];
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The first and second value of a row: a list's first two entries, or a record's first two fields. */
function rowCells(row: DailyTotal | undefined): [string, string] {
  if (Array.isArray(row)) return [text(row[0]), text(row[1])];
  if (row && typeof row === 'object') {
    const values = Object.values(row);
    return [text(values[0]), text(values[1])];
  }
  return ['', ''];
}

/** A two-column table: a light grey header row, then one row per entry, the second column bold on the right. */
export function ZNTable({ tableData = [], tableHead }: ZNTableProps) {
  const { tw } = useStyles();
  const [headFirst, headSecond] = tableHead ? [text(tableHead[0]), text(tableHead[1])] : ['', ''];
  return (
    <View style={tw`mx-6 mt-4 border border-neutral-grey-3`} testID="zn-table">
      <View style={tw`flex-row justify-between px-3 py-2 bg-neutral-grey-2`} testID="zn-table-head">
        <Text size="xs">{headFirst}</Text>
        <Text size="xs" weight="bold" style={tw`text-right`}>
          {headSecond}
        </Text>
      </View>
      {tableData.map((row, index) => {
        const [first, second] = rowCells(row);
        return (
          <View key={index} style={tw`flex-row justify-between px-3 py-2`} testID="zn-table-row">
            <Text size="xs">{first}</Text>
            <Text size="xs" weight="bold" style={tw`text-right`}>
              {second}
            </Text>
          </View>
        );
      })}
    </View>
  );
}
