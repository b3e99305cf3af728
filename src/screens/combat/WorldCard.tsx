import { memo } from 'react';
import { View } from 'react-native';
import { worldCardName } from '@/components/accessibleNames';
import { ListCard } from '@/components/ListCard';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { useRecordLink } from '@/components/useRecordLink';
import { at, field, text } from '@/records/fields';
import { cardStyles } from './cardStyles';

export interface WorldCardProps {
  /** One entry of the world list, as stored (any shape is tolerated). */
  item: unknown;
  /** Position in the list, only to name the card. */
  index: number;
}

/** A simulated-universe world of the list: picture, name and its first level label. */
function WorldCardView({ item, index }: WorldCardProps) {
  const name = text(field(item, 'name'));
  const link = useRecordLink('worlds', item);
  return (
    <ListCard
      link={link}
      contentStyle={cardStyles.content}
      accessibilityLabel={worldCardName(item)}
      testID={`world-card-${index}`}
    >
      <RemoteImage uri={field(item, 'image')} style={cardStyles.picture} />
      <View style={cardStyles.texts}>
        <Text style={cardStyles.name}>{name}</Text>
        <Text style={cardStyles.subtitle}>{text(at(field(item, 'cap'), 0))}</Text>
      </View>
    </ListCard>
  );
}

export const WorldCard = memo(WorldCardView);
