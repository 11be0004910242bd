import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../components/HStack';
import { VSpacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { VStack } from '../../components/VStack';
import { list } from '../../core/api/read';
import { Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import {
  itemLabel,
  type LegalContent,
  type LegalList,
  type LegalPoint,
  type LegalSection,
  pointLabel,
  sectionLabel,
  sectionValue,
} from './legalFormat';

type Variant = 'document' | 'consent';

function Paragraphs({ texts }: { texts: string[] }) {
  return (
    <VStack spacing={12}>
      {texts.map((text, index) => (
        <Text key={index} type="regular12">
          {text}
        </Text>
      ))}
    </VStack>
  );
}

/** An item list under a point (depth 1) or under an item (depth 2); nothing deeper is drawn. */
function ItemList({ list: legalList, depth }: { list: LegalList; depth: 1 | 2 }) {
  const items = list(legalList.content);
  return (
    <VStack spacing={6} style={depth === 1 ? styles.firstList : styles.secondList}>
      {items.map((item, index) => {
        const label = itemLabel(legalList, index + 1);
        return (
          <View key={index}>
            <HStack align="flex-start" spacing={label === null ? 0 : 4}>
              {label === null ? null : (
                <View style={styles.itemLabel}>
                  <Text type="regular12">{label}</Text>
                </View>
              )}
              <Text type="regular12" flex>
                {item.text}
              </Text>
            </HStack>
            {depth === 1 && item.subContent ? (
              <View style={styles.below}>
                <ItemList list={item.subContent} depth={2} />
              </View>
            ) : null}
          </View>
        );
      })}
    </VStack>
  );
}

function PointRow({ point, position, value }: { point: LegalPoint; position: number; value: string }) {
  const label = pointLabel(point, position, value);
  return (
    <View>
      <HStack align="flex-start" spacing={label === null ? 0 : 4}>
        {label === null ? null : (
          <View style={styles.pointLabel}>
            <Text type="regular12">{label}</Text>
          </View>
        )}
        <Text type="regular12" flex>
          {point.text}
        </Text>
      </HStack>
      {point.subContent ? (
        <View style={styles.below}>
          <ItemList list={point.subContent} depth={1} />
        </View>
      ) : null}
    </View>
  );
}

function Section({ section, position, variant }: { section: LegalSection; position: number; variant: Variant }) {
  const label = sectionLabel(section, position);
  const value = sectionValue(section, position);
  const points = list(section.content);
  let heading = null;
  if (label !== null) {
    heading =
      variant === 'consent' ? (
        <HStack align="flex-start" spacing={4}>
          <Text type="regular12">{label}</Text>
          <Text type="regular12" flex>
            {section.title}
          </Text>
        </HStack>
      ) : (
        <Text type="bold14">{`${label} ${section.title}`}</Text>
      );
  }
  return (
    <View>
      {heading}
      {points.length > 0 || variant !== 'consent' ? (
        <VStack spacing={6} style={[styles.points, heading ? styles.afterHeading : null]}>
          {points.map((point, index) => (
            <PointRow key={index} point={point} position={index + 1} value={value} />
          ))}
        </VStack>
      ) : null}
    </View>
  );
}

/** One legal record, laid out in full in one scrolling page. */
export const LegalContentView = memo(function LegalContentView({ record, variant }: { record: LegalContent; variant: Variant }) {
  const sections = list(record.content);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <VSpacer len={20} />
        <Paragraphs texts={record.introduction ?? []} />
        <VSpacer len={24} />
        <VStack spacing={24}>
          {sections.map((section, index) => (
            <Section key={index} section={section} position={index + 1} variant={variant} />
          ))}
        </VStack>
        {variant === 'consent' && record.outroduction ? (
          <>
            <VSpacer len={12} />
            <Paragraphs texts={record.outroduction} />
          </>
        ) : null}
        <VSpacer len={24} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: Metrics.marginHorizontal },
  points: { marginLeft: 12 },
  afterHeading: { marginTop: 8 },
  pointLabel: { width: 24 },
  itemLabel: { width: 18 },
  below: { marginTop: 6 },
  firstList: { marginLeft: 28 },
  secondList: { marginLeft: 36 },
});
