import React, { useState } from 'react';
import { Keyboard, View, type ViewStyle } from 'react-native';

import { appTheme, color as palette, presetColors, space } from '../foundation/theme';
import { ModalWindow } from './ModalWindow';
import { Text } from './Text';
import { ChoiceGroup, ChoiceOption } from './Choice';
import { TextInput } from './TextInput';
import { TouchStop, TouchView } from './TouchView';

export { presetColors };

/** "#" and six hexadecimal digits in either case, or empty for no colour: anything else cannot be drawn. */
export function isAcceptedColorText(text: string): boolean {
  return text === '' || /^#[0-9a-fA-F]{6}$/.test(text);
}

export type ColorTileProps = {
  /** Read only when the tile is created. */
  color?: string | null;
  placeholder: string;
  onChangeColor: (color: string) => void;
  testID?: string;
};

const ICON = 30;
const emptyQuarters: { color: string; style: ViewStyle }[] = [
  { color: '#00b159', style: { marginRight: 0.5, marginBottom: 0.5 } },
  { color: '#ffc425', style: { marginLeft: 0.5, marginBottom: 0.5 } },
  { color: '#00aedb', style: { marginRight: 0.5, marginTop: 0.5 } },
  { color: '#f37735', style: { marginLeft: 0.5, marginTop: 0.5 } },
];

function PaletteIcon({ value }: { value: string }) {
  const theme = appTheme();
  const disc: ViewStyle = { width: ICON, height: ICON, borderRadius: ICON / 2, overflow: 'hidden' };
  if (value === '') {
    return (
      <View testID="color-tile-empty-icon" style={[disc, { flexDirection: 'row', flexWrap: 'wrap' }]}>
        {emptyQuarters.map((q) => (
          <View key={q.color} style={[{ width: 14.5, height: 14.5, backgroundColor: q.color }, q.style]} />
        ))}
      </View>
    );
  }
  const white = value.toLowerCase() === '#ffffff' ? { borderWidth: 1, borderColor: theme.borderColor } : null;
  return <View testID="color-tile-disc" style={[disc, { backgroundColor: value }, white]} />;
}

/** A colour shown as a disc beside its label; a tap opens the picker with a colour field and the presets. */
export function ColorTile({
  color: initial,
  placeholder,
  onChangeColor,
  testID = 'color-tile',
}: ColorTileProps) {
  const theme = appTheme();
  const [value, setValue] = useState(initial ?? '');
  const [picking, setPicking] = useState(false);

  const openPicker = () => {
    Keyboard.dismiss();
    setPicking(true);
  };
  // Colours are compared without case: "#FFFFFF" is the same white as "#ffffff".
  const labelColor = value === '' || value.toLowerCase() === theme.bg.toLowerCase() ? theme.textColor : value;

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {/* The disc and the label are one control, named by the label. */}
      <TouchView
        accessibilityRole="button"
        testID={testID}
        onPress={openPicker}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
      >
        <View testID={`${testID}-icon`} style={{ marginRight: space.medium }}>
          <PaletteIcon value={value} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={{ color: labelColor }}>{placeholder}</Text>
        </View>
      </TouchView>
      {picking ? (
        <ModalWindow
          testID={`${testID}-picker`}
          onClose={() => setPicking(false)}
          backdropStyle={{ alignItems: 'center', justifyContent: 'center' }}
          accessibilityLabel={placeholder}
        >
          <View
            style={{
              width: 330,
              maxWidth: '100%',
              padding: space.medium2,
              borderRadius: 4,
              backgroundColor: theme.bg,
              alignItems: 'center',
            }}
          >
            {/* In the browser a click in the field would travel on to the backdrop and close the picker. */}
            <TouchStop accessibilityRole="none" style={{ alignSelf: 'stretch' }}>
              <TextInput
                accessibilityLabel={`#aabbcc (${placeholder})`}
                testID={`${testID}-field`}
                defaultValue={value}
                placeholder={`#aabbcc (${placeholder})`}
                maxLength={7}
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={(text) => {
                  if (!isAcceptedColorText(text)) return;
                  setValue(text);
                  onChangeColor(text);
                }}
                onSubmitEditing={() => setPicking(false)}
                style={{ alignSelf: 'stretch', paddingTop: space.medium, paddingHorizontal: space.medium }}
              />
            </TouchStop>
            <ChoiceGroup
              accessibilityLabel={placeholder}
              style={{ marginTop: space.medium2, flexDirection: 'row', flexWrap: 'wrap' }}
            >
              {presetColors.map((swatch) => (
                <ChoiceOption
                  key={swatch}
                  selected={swatch === value}
                  accessibilityLabel={swatch}
                  testID={`${testID}-swatch-${swatch}`}
                  onSelect={() => {
                    setValue(swatch);
                    setPicking(false);
                    onChangeColor(swatch);
                  }}
                  style={[
                    {
                      width: ICON,
                      height: ICON,
                      borderRadius: ICON / 2,
                      margin: space.small,
                      backgroundColor: swatch,
                      alignItems: 'center',
                      justifyContent: 'center',
                    },
                    swatch === palette.white ? { borderWidth: 0.5, borderColor: theme.borderColor } : null,
                  ]}
                >
                  {swatch === value ? (
                    <Text
                      testID={`${testID}-mark`}
                      style={{
                        fontWeight: 'bold',
                        color: swatch === palette.white ? palette.darkGray : palette.white,
                      }}
                    >
                      #
                    </Text>
                  ) : null}
                </ChoiceOption>
              ))}
            </ChoiceGroup>
          </View>
        </ModalWindow>
      ) : null}
    </View>
  );
}
