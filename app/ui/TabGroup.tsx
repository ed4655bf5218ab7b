import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

/** A group of buttons of which one is selected and highlighted. */
export function TabGroup({ tabs, selected, onSelect }: { tabs: string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.group} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab}
          style={[styles.tab, index === selected && styles.selected]}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          accessibilityLabel={tab}
        >
          <Text style={[styles.text, index === selected && styles.selectedText]}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', margin: 12, borderWidth: 1, borderColor: colors.brandGreen, borderRadius: 4, overflow: 'hidden' },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: colors.white },
  selected: { backgroundColor: colors.brandGreen },
  text: { fontSize: 15, color: colors.brandGreen, fontWeight: 'bold' },
  selectedText: { color: colors.white },
});
