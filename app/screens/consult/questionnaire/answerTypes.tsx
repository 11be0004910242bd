// The answer components of the questionnaire's choice, text and information
// contents. Each is built afresh for every content, reports its starting
// answer once when first drawn and again after every change.
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CheckBoxConsult } from '../../../components/CheckBoxConsult';
import { FormInput } from '../../../components/FormInput';
import { Text } from '../../../components/Text';
import { stringOnly } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { contentOptions, type QuestionnaireAnswer, type QuestionnaireContent, type QuestionnaireOption } from '../records';

export type OnAnswerChange = (answer: QuestionnaireAnswer, isValid: boolean, autoAdvance?: boolean) => void;

export interface AnswerProps {
  content: QuestionnaireContent;
  onAnswerChange: OnAnswerChange;
  storedAnswer: QuestionnaireAnswer | null;
}

type Item = Record<string, unknown>;
const first = (stored: QuestionnaireAnswer | null): Item | undefined =>
  Array.isArray(stored) && stored.length > 0 && typeof stored[0] === 'object' && stored[0] ? (stored[0] as Item) : undefined;

/** Reports once at first drawing, with the latest callback. */
function useFirstReport(report: () => void) {
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => latest.current(), []);
}

function Heading({ content }: { content: QuestionnaireContent }) {
  return (
    <View style={styles.heading}>
      <Text type="semiBold18" align="center" testID="questionnaire-title">
        {content.title}
      </Text>
      {content.description ? (
        <Text type="regular12" color="greyscaleDesc" align="center" style={styles.description}>
          {content.description}
        </Text>
      ) : null}
    </View>
  );
}

/** The single-choice answer: the chosen option and its trimmed text (null without a box or when blank). */
export function singleAnswer(option: QuestionnaireOption, typed: string): { answer: QuestionnaireAnswer; isValid: boolean } {
  const trimmed = typed.trim();
  const textbox = option.hasTextbox && trimmed !== '' ? trimmed : null;
  const isValid = !option.hasTextbox || !option.isTextboxRequired || trimmed !== '';
  return { answer: [{ id: option.id, text: option.text, textbox }] as QuestionnaireAnswer, isValid };
}

export const SingleAnswerType = memo(function SingleAnswerType({ content, onAnswerChange, storedAnswer }: AnswerProps) {
  const options = contentOptions(content);
  const stored = first(storedAnswer);
  const [chosenId, setChosenId] = useState(() => (stored?.id === undefined ? undefined : options.find((option) => option.id === stored.id)?.id));
  const [typed, setTyped] = useState(() => stringOnly(stored?.textbox));
  const chosen = chosenId === undefined ? undefined : options.find((option) => option.id === chosenId);

  useFirstReport(() => {
    if (!chosen) onAnswerChange([], false, false);
    else {
      const { answer, isValid } = singleAnswer(chosen, typed);
      onAnswerChange(answer, isValid, false);
    }
  });

  const choose = (option: QuestionnaireOption) => {
    const nextText = option.id === chosenId ? typed : '';
    setChosenId(option.id);
    setTyped(nextText);
    const { answer, isValid } = singleAnswer(option, nextText);
    onAnswerChange(answer, isValid, true);
  };

  const type = (value: string) => {
    setTyped(value);
    if (!chosen) return;
    const { answer, isValid } = singleAnswer(chosen, value);
    onAnswerChange(answer, isValid, true);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="always">
      <Heading content={content} />
      {options.map((option) => {
        const selected = chosenId !== undefined && option.id === chosenId;
        return (
          <View key={String(option.id)} style={styles.optionGap}>
            <Pressable
              testID={`single-option-${option.id}`}
              accessibilityRole="radio"
              // aria-checked rather than accessibilityState: the web build drops the latter.
              aria-checked={selected}
              onPress={() => choose(option)}
              style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
            >
              <Text>{option.text}</Text>
            </Pressable>
            {selected && option.hasTextbox ? (
              <FormInput
                testID="single-option-textbox"
                value={typed}
                onChangeText={type}
                placeholder={option.textboxPlaceholder || 'Ketik di sini...'}
                multiline
                align="left"
                containerStyle={styles.box}
                styleInput={styles.shortBox}
              />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
});

export const ImageOptionType = memo(function ImageOptionType({ content, onAnswerChange, storedAnswer }: AnswerProps) {
  const options = contentOptions(content);
  const stored = first(storedAnswer);
  const [chosenId, setChosenId] = useState(() => (stored?.id === undefined ? undefined : options.find((option) => option.id === stored.id)?.id));
  const { width } = useWindowDimensions();
  const cardWidth = (width - 48 - 12) / 2;

  useFirstReport(() => {
    const chosen = chosenId === undefined ? undefined : options.find((option) => option.id === chosenId);
    if (chosen) onAnswerChange([{ id: chosen.id, text: chosen.text }] as QuestionnaireAnswer, true, false);
    else onAnswerChange([], false, false);
  });

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="always">
      <Heading content={content} />
      <View style={styles.grid}>
        {options.map((option) => {
          const selected = chosenId !== undefined && option.id === chosenId;
          return (
            <Pressable
              key={String(option.id)}
              testID={`image-option-${option.id}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => {
                setChosenId(option.id);
                onAnswerChange([{ id: option.id, text: option.text }] as QuestionnaireAnswer, true, true);
              }}
              style={[styles.card, styles.imageCard, { width: cardWidth }, selected ? styles.cardSelected : styles.cardIdle]}
            >
              <View style={styles.imageArea}>
                {option.image ? <Image source={{ uri: option.image }} accessibilityLabel="" style={StyleSheet.absoluteFill} contentFit="contain" /> : null}
              </View>
              <Text align="center">{option.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
});

/** The chosen options in the order of the content's options, not the order of tapping. */
export function multipleAnswer(options: QuestionnaireOption[], chosen: readonly unknown[]): { answer: QuestionnaireAnswer; isValid: boolean } {
  const answer = options.filter((option) => chosen.includes(option.id)).map((option) => ({ id: option.id, text: option.text }));
  return { answer: answer as QuestionnaireAnswer, isValid: answer.length > 0 };
}

const idsOf = (stored: QuestionnaireAnswer | null): unknown[] =>
  Array.isArray(stored) ? stored.map((item) => (item && typeof item === 'object' ? (item as Item).id : undefined)) : [];

export const MultipleAnswersType = memo(function MultipleAnswersType({ content, onAnswerChange, storedAnswer }: AnswerProps) {
  const options = useMemo(() => contentOptions(content), [content]);
  const [chosen, setChosen] = useState<unknown[]>(() => idsOf(storedAnswer));
  const report = useRef(onAnswerChange);
  useEffect(() => {
    report.current = onAnswerChange;
  });

  // Follows a new stored answer (the only answer type that does).
  const firstStored = useRef(true);
  useEffect(() => {
    if (firstStored.current) {
      firstStored.current = false;
      return;
    }
    setChosen(idsOf(storedAnswer));
  }, [storedAnswer]);

  useEffect(() => {
    const { answer, isValid } = multipleAnswer(options, chosen);
    report.current(answer, isValid);
  }, [chosen, options]);

  const toggle = useCallback(
    (id: unknown) => setChosen((current) => (current.includes(id) ? current.filter((item) => item !== id) : [...current, id])),
    [],
  );

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="always">
      <Heading content={content} />
      {options.map((option) => (
        <View key={String(option.id)} style={styles.optionGap}>
          <CheckBoxConsult item={{ id: option.id ?? '', label: option.text ?? '' }} selected={chosen.includes(option.id)} onPressSelected={() => toggle(option.id)} />
        </View>
      ))}
    </ScrollView>
  );
});

export function essayAnswer(typed: string, isRequired: boolean | undefined): { answer: QuestionnaireAnswer; isValid: boolean } {
  const trimmed = typed.trim();
  return { answer: [{ text: trimmed }] as QuestionnaireAnswer, isValid: !isRequired || trimmed !== '' };
}

export const EssayType = memo(function EssayType({ content, onAnswerChange, storedAnswer }: AnswerProps) {
  const [typed, setTyped] = useState(() => stringOnly(first(storedAnswer)?.text));
  const report = useRef(onAnswerChange);
  useEffect(() => {
    report.current = onAnswerChange;
  });
  useEffect(() => {
    const { answer, isValid } = essayAnswer(typed, content.isRequired);
    report.current(answer, isValid);
  }, [typed, content.isRequired]);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="always">
      <Heading content={content} />
      <View style={styles.essayLabel}>
        {content.isRequired ? (
          <Text type="medium14">
            Wajib Diisi
            <Text type="medium14" color="red">
              {' *'}
            </Text>
          </Text>
        ) : (
          <Text type="medium14">*Opsional</Text>
        )}
      </View>
      <FormInput
        testID="essay-textbox"
        value={typed}
        onChangeText={setTyped}
        placeholder={content.placeholder || 'Ketik jawaban Anda di sini...'}
        multiline
        align="left"
        styleInput={styles.longBox}
      />
    </ScrollView>
  );
});

export const TransitionType = memo(function TransitionType({ content, onAnswerChange }: Omit<AnswerProps, 'storedAnswer'>) {
  const [ratio, setRatio] = useState(1);
  useFirstReport(() => onAnswerChange([], true));
  return (
    <View style={styles.plain}>
      {content.title ? (
        <Text type="semiBold18" align="center" testID="questionnaire-title">
          {content.title}
        </Text>
      ) : null}
      {content.description ? (
        <Text type="regular14" color="greyscaleDesc" align="center" style={styles.description}>
          {content.description}
        </Text>
      ) : null}
      {content.image ? (
        <Image
          source={{ uri: content.image }}
          // The page's title and text say what the illustration shows.
          accessibilityLabel=""
          style={[styles.transitionImage, { aspectRatio: ratio }]}
          contentFit="cover"
          onLoad={(event) => {
            const { width, height } = event.source;
            if (width > 0 && height > 0) setRatio(width / height);
          }}
        />
      ) : null}
    </View>
  );
});

export const NotEligibleType = memo(function NotEligibleType({ content, onClose }: { content: QuestionnaireContent; onClose: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.plain} testID="not-eligible">
      {content.image ? (
        <Image source={{ uri: content.image }} accessibilityLabel="" style={{ width: (width * 2) / 3, aspectRatio: 1040 / 703 }} contentFit="contain" />
      ) : null}
      <Text type="semiBold18" color="orange_5" align="center" style={styles.description}>
        {content.title || 'Mohon Maaf'}
      </Text>
      <Text align="center" style={styles.description}>
        {content.description || 'Kondisi Anda saat ini tidak memenuhi syarat untuk melanjutkan konsultasi ini.'}
      </Text>
      <Button type="secondary" height={44} style={styles.fullWidth} testID="not-eligible-home" onPress={onClose}>
        Kembali ke Home
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 24 },
  plain: { flex: 1, paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 24, alignItems: 'center' },
  heading: { marginBottom: 24 },
  description: { marginTop: 8 },
  optionGap: { marginBottom: 16 },
  card: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  cardIdle: { backgroundColor: Colors.white, borderColor: Colors.greyscaleBorder },
  cardSelected: { backgroundColor: Colors.blue_05, borderColor: Colors.blue_5 },
  box: { marginTop: 8 },
  shortBox: { minHeight: 60, textAlignVertical: 'top' },
  longBox: { minHeight: 150, textAlignVertical: 'top' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  imageCard: { paddingHorizontal: 8, gap: 8 },
  imageArea: { height: 135 },
  essayLabel: { marginBottom: 8 },
  transitionImage: { width: '100%', borderRadius: 32, marginTop: 16 },
  fullWidth: { alignSelf: 'stretch', marginTop: 24 },
});
