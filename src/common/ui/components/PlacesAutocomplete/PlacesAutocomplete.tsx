/*
 * Turns typed text into a list of places, with an optional close button beside the field and an
 * optional footer under the list. Each change of the text restarts a timer; when typing pauses,
 * the suggestion function is asked and its answer is stored for the list. The text and the last
 * answer are the only state, and what is drawn is worked out from both, so a text that is too
 * short shows no suggestions even while an older answer is still held. Pressing an entry hands the
 * whole suggestion to the caller and leaves the field's text as it is.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme';
import Icon from '../Icon';
import IconButton from '../IconButton';
import { Body, Caption } from '../Typography';
import { fetchSuggestions, type PlaceSuggestion, type PlacesQuery } from './placesService';

export interface PlacesAutocompleteProps {
  placeholder?: string;
  textInputProps?: TextInputProps;
  inputContainerStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  onPress?: (suggestion: PlaceSuggestion) => void;
  /**
   * Called as a plain function during render rather than mounted as a component, so it must not
   * use hooks of its own.
   */
  footerComponent?: () => ReactNode;
  /**
   * Spread over the defaults of the request, so a language given here wins over the app's current
   * one.
   */
  query?: PlacesQuery;
  /** Milliseconds of quiet typing before suggestions are asked for. */
  debounce?: number;
  /**
   * Counted without surrounding spaces: with the default of 2, " a " asks for nothing.
   */
  minLength?: number;
  /** Replaces the suggestion service (tests, other providers). */
  fetchSuggestions?: (input: string, query: PlacesQuery) => Promise<PlaceSuggestion[]>;
  testID?: string;
}

/** A search box that suggests places in Morocco as the customer types. */
export default function PlacesAutocomplete({
  placeholder,
  textInputProps,
  inputContainerStyle,
  onClose,
  onPress,
  footerComponent,
  query,
  debounce = 300,
  minLength = 2,
  fetchSuggestions: suggest = fetchSuggestions,
  testID = 'places-autocomplete',
}: PlacesAutocompleteProps) {
  const { theme } = useTheme();
  const { i18n } = useTranslation();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);

  useEffect(() => {
    if (text.trim().length < minLength) return;
    // Belongs to this run of the effect alone. Clearing the timer cannot stop a request already
    // sent, so this flag keeps a slow answer for "Ma" from overwriting the one for "Maarif".
    let live = true;
    const timer = setTimeout(() => {
      void suggest(text, { language: i18n.language, ...query }).then((found) => {
        if (live) setSuggestions(found);
      });
    }, debounce);
    // Runs before the next effect and on unmount. With the default 300 ms, a letter typed 100 ms
    // after another cancels the first timer, and one request goes out 300 ms after the second
    // letter.
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The query record is read when the timer fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, debounce, minLength]);

  // Hides the stored answer at once when the text is shortened, since the effect returns early
  // then and does not clear it.
  const shown = text.trim().length < minLength ? [] : suggestions;

  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.input, { borderColor: theme.colors.black_50 }, inputContainerStyle]}>
        <Icon name="search" color={theme.colors.black_500} />
        <TextInput
          style={[styles.field, { color: theme.colors.black_800 }]}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.placeholder}
          value={text}
          onChangeText={setText}
          {...textInputProps}
          testID={`${testID}-input`}
        />
        {onClose ? <IconButton icon="close" onPress={onClose} testID={`${testID}-close`} /> : null}
      </View>
      <FlatList
        keyboardShouldPersistTaps="handled"
        data={shown}
        keyExtractor={(item, index) => item.place_id ?? `${item.description}-${index}`}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.suggestion} onPress={() => onPress?.(item)}>
            <Body numberOfLines={1}>{item.structured_formatting.main_text}</Body>
            {item.structured_formatting.secondary_text ? (
              <Caption numberOfLines={1}>{item.structured_formatting.secondary_text}</Caption>
            ) : null}
          </TouchableOpacity>
        )}
        ListFooterComponent={footerComponent ? <>{footerComponent()}</> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 52,
  },
  field: { flex: 1, marginHorizontal: 8, fontSize: 16 },
  suggestion: { paddingVertical: 12, paddingHorizontal: 4 },
});
