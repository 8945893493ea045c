import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { placeAutocomplete, placeDetails, type PlaceDetails, type PlacePrediction } from '../../../services/location';
import { reportFailure } from '../../../state/disciplines';

export interface FixedRow {
  key: string;
  onPress: () => void;
  render: () => React.ReactNode;
}

export interface PlaceSearchFieldProps {
  placeholder: string;
  placeholderTextColor?: string;
  autoFocus?: boolean;
  /** Fewer characters than this ask for nothing. */
  minLength: number;
  /** Milliseconds without a keystroke before suggestions are asked for. */
  debounce: number;
  /** Rows shown before the suggestions, whatever is typed. */
  fixedRows?: FixedRow[];
  renderSuggestion: (prediction: PlacePrediction) => React.ReactNode;
  /** Called with a pressed suggestion and its fetched details. */
  onPress: (prediction: PlacePrediction, details: PlaceDetails) => void;
  search?: (text: string) => Promise<PlacePrediction[]>;
  details?: (placeId: string) => Promise<PlaceDetails>;
  inputStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

type Row = { kind: 'fixed'; row: FixedRow } | { kind: 'suggestion'; prediction: PlacePrediction };

const logFailure = (what: string) => (error: unknown) => reportFailure(`Place search: ${what} failed`, error);

/** A text field that suggests places as the user types, over the place search service. */
export function PlaceSearchField({
  placeholder,
  placeholderTextColor,
  autoFocus = false,
  minLength,
  debounce,
  fixedRows = [],
  renderSuggestion,
  onPress,
  search = placeAutocomplete,
  details = placeDetails,
  inputStyle,
  rowStyle,
  style,
}: PlaceSearchFieldProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest text is shown; earlier ones that arrive late are dropped.
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onChangeText = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const request = ++latest.current;
    if (next.length < minLength) {
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      search(next).then(
        (found) => {
          if (mounted.current && request === latest.current) setSuggestions(found);
        },
        (error: unknown) => {
          logFailure('suggestions')(error);
          if (mounted.current && request === latest.current) setSuggestions([]);
        },
      );
    }, debounce);
  };

  const choose = (prediction: PlacePrediction) => {
    details(prediction.place_id).then((found) => {
      if (mounted.current) onPress(prediction, found);
    }, logFailure('place details'));
  };

  const rows: Row[] = [
    ...fixedRows.map((row): Row => ({ kind: 'fixed', row })),
    ...suggestions.map((prediction): Row => ({ kind: 'suggestion', prediction })),
  ];

  return (
    <View style={[styles.container, style]}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        clearButtonMode="while-editing"
        style={[styles.input, inputStyle]}
        testID="place-search-input"
      />
      <FlatList
        data={rows}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(row, index) =>
          row.kind === 'fixed' ? `fixed-${row.row.key}` : `${row.prediction.place_id}-${index}`
        }
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.8}
            style={rowStyle}
            onPress={item.kind === 'fixed' ? item.row.onPress : () => choose(item.prediction)}
            testID={
              item.kind === 'fixed' ? `place-fixed-${item.row.key}` : `place-suggestion-${item.prediction.place_id}`
            }
          >
            {item.kind === 'fixed' ? item.row.render() : renderSuggestion(item.prediction)}
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  input: { borderRadius: 5, paddingHorizontal: 10, backgroundColor: '#FFFFFF' },
});
