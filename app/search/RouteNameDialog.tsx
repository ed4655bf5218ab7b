import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SearchCriteria } from '../api/records';
import { colors } from '../ui/colors';
import { dodajNowaTrase, routeFrom, type FavouriteRoute } from './favouriteRoutes';

const NAME_LIMIT = 40;

interface RouteNameDialogProps {
  /** Shown over a dimmed screen while true. */
  visible: boolean;
  /** True: a new route is saved; false: a stored route gets a new name. */
  insert: boolean;
  /** The criteria when saving, the stored route when renaming. */
  mojaTrasa: SearchCriteria | FavouriteRoute;
  /** The proposed name when the route has none. */
  tempName?: string;
  /** Position of the stored route (renaming). */
  index?: number;
  anuluj: () => void;
  dodano?: () => void;
  edytujTrase?: (index: number, nazwa: string) => void;
}

function startingName(mojaTrasa: SearchCriteria | FavouriteRoute, tempName: string | undefined): string {
  const nazwa = 'nazwa' in mojaTrasa ? mojaTrasa.nazwa : undefined;
  return nazwa ? nazwa : (tempName ?? '');
}

/** The route-name dialog: names a route being saved, or gives a stored route a new name. */
export function RouteNameDialog(props: RouteNameDialogProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.anuluj}>
      {/* Built anew each time it opens, so the field starts from the route's name again. */}
      {props.visible ? <DialogBox {...props} /> : null}
    </Modal>
  );
}

function DialogBox({ insert, mojaTrasa, tempName, index = -1, anuluj, dodano, edytujTrase }: RouteNameDialogProps) {
  const [nazwa, setNazwa] = useState(() => startingName(mojaTrasa, tempName));
  const valid = nazwa.length > 0;

  const zapisz = async () => {
    if (!valid) return;
    if (insert) {
      await dodajNowaTrase(routeFrom(mojaTrasa, nazwa));
      dodano?.();
    } else {
      edytujTrase?.(index, nazwa);
    }
  };

  return (
    <View style={styles.dim}>
      <View style={styles.box} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {insert ? 'Wprowadź nazwę trasy' : 'Edytuj nazwę trasy'}
        </Text>
        {valid ? <Text style={styles.label}>{'Nazwa: '}</Text> : <Text style={[styles.label, styles.required]}>{'Nazwa jest wymagana! '}</Text>}
        <TextInput
          style={styles.input}
          value={nazwa}
          onChangeText={setNazwa}
          maxLength={NAME_LIMIT}
          autoCapitalize="none"
          autoCorrect={false}
          selectTextOnFocus
          accessibilityLabel="Nazwa trasy"
        />
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={anuluj} accessibilityRole="button" accessibilityLabel="Anuluj">
            <Text style={styles.buttonText}>Anuluj</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: valid ? colors.brandGreen : 'lightgray' }]}
            onPress={zapisz}
            accessibilityRole="button"
            accessibilityLabel="Zapisz"
            accessibilityState={{ disabled: !valid }}
          >
            <Text style={styles.buttonText}>Zapisz</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.dim, justifyContent: 'center', paddingHorizontal: 16 },
  box: { backgroundColor: colors.white, borderRadius: 6, height: 180, padding: 14, justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  label: { fontSize: 14, color: colors.text },
  required: { color: colors.errorRed },
  input: { borderBottomWidth: 1, borderColor: colors.divider, fontSize: 16, paddingVertical: 6, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  button: { borderRadius: 4, paddingVertical: 8, paddingHorizontal: 18 },
  cancel: { backgroundColor: colors.mutedText },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
