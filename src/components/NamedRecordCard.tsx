import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import type { RecordKind } from '@/store/kinds';
import { selectRecordNamed } from '@/store/nameIndex';
import { KIND_CARD_NAMES } from './accessibleNames';
import { CardButton } from './CardButton';
import { useRecordLink } from './useRecordLink';

export interface NamedRecordCardProps {
  /** The kind of record the block names. */
  kind: RecordKind;
  /** The name as the block stores it; only an exact match of a record's name opens it. */
  name: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A block that names a record (a guide's light cone, a world's enemy): it opens that record
 * when the catalogue of the app's language holds one of that name, and is drawn as before,
 * inert, when it does not.
 */
function NamedRecordCardView({ kind, name, style, testID, children }: NamedRecordCardProps) {
  const found = useAppSelector((state) => selectRecordNamed(state, kind, name));
  if (found === undefined) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <LinkedCard kind={kind} record={found.record} style={style} testID={testID}>
      {children}
    </LinkedCard>
  );
}

function LinkedCard({
  kind,
  record,
  style,
  testID,
  children,
}: Omit<NamedRecordCardProps, 'name'> & { record: unknown }) {
  const { t } = useTranslation();
  const link = useRecordLink(kind, record);
  return (
    <CardButton {...link} accessibilityLabel={KIND_CARD_NAMES[kind](record, t)} style={style} testID={testID}>
      {children}
    </CardButton>
  );
}

export const NamedRecordCard = memo(NamedRecordCardView);
