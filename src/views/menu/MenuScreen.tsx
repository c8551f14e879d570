/*
 * Builds the menu page from three sources: the cached profile for the header, a computed list of
 * fixed entries, and the units that the view model loads. An effect on mounting reads the profile,
 * then requests the units, then passes an error status to the common handling. The fixed entries
 * do not depend on that request, so they show while it runs and remain if it fails. Tapping an
 * entry pushes its route by name, while a unit goes through openUnit, which picks the route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import { useScreenStep } from '../../app/useScreenStep';
import type { UnitDataModel } from '../../models/contents/UnitDataModel';
import { palette } from '../../styles/theme';
import { lottieicon } from '../../styles/uiiconsalerts';
import { EMPTY_PROFILE, readCachedProfile } from '../../utils/cachedProfile';
import { globals } from '../../utils/globals';
import { menuEntries, type MenuEntry } from '../../viewmodels/menu/menuEntries';
import type { MenuViewModel } from '../../viewmodels/MenuViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { StandInPicture } from '../../widgets/image/StandInPicture';
import { OverHeaderPanel } from '../../widgets/page/OverHeaderPanel';
import { SeparatorItem } from '../../widgets/separator/SeparatorItem';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { openUnit } from '../dashboard/openUnit';
import { UserAvatar } from '../welcomeback/UserAvatar';
import { MenuItem } from './MenuItem';

/**
 * The kind tag lets one array hold both sorts of row and lets the rendering narrow to the right
 * fields. The React keys carry the same prefix, so an entry and a unit with equal ids do not
 * collide.
 */
type Row = { kind: 'entry'; entry: MenuEntry } | { kind: 'unit'; unit: UnitDataModel };

/**
 * Matches the 50 × 50 leading box of MenuItem, so animations and pictures fill it exactly.
 */
const ICON_SIZE = 50;

/**
 * The side menu: the student's header, the entries that the switches and the student's role
 * allow, then the units the teacher lists for the menu.
 */
export function MenuScreen() {
  const navigation = useNavigation();
  // Comes from a ChangeNotifierProvider above this screen; the main tabs create a new
  // MenuViewModel each time the menu is shown.
  const vm = useViewModel<MenuViewModel>();
  const { handleResponse } = useBaseAuthState();
  // Sets the font size of the code in the header as 20 × width / height: about 9.2 on a 390 × 844
  // window, and about 43 when the same window is turned on its side.
  const { width, height } = useWindowDimensions();
  // Starts from the empty profile so that the header can be drawn before the cache has been read.
  const [profile, setProfile] = useState(EMPTY_PROFILE);
  const runLoad = useScreenStep();

  // Reruns when runLoad, vm or handleResponse changes identity, and a rerun reads the profile and
  // requests the units again. These values must therefore stay stable between renders.
  useEffect(() => {
    void runLoad(
      async () => {
        // Read before the request, so the header does not wait for the network. A null result
        // keeps the empty profile, and the units are still requested.
        const read = await readCachedProfile();
        if (read !== null) setProfile(read);
        await vm.getUnits();
      },
      () => {
        // Reads the status that getUnits left on the view model, so it has to come after the load.
        // A failure that is not an error status is passed over here, and the menu simply shows no
        // units.
        if (vm.isErrorStatus) handleResponse(vm.errorMessage, vm.statusCode);
      },
    );
  }, [runLoad, vm, handleResponse]);

  // The entries follow the switches and the roles in force at every render.
  const rows: Row[] = [
    ...menuEntries({ modules: globals.appModules, isAdmin: globals.isAdmin, isGuest: globals.isGuest }).map((entry) => ({ kind: 'entry' as const, entry })),
    ...vm.units.map((unit) => ({ kind: 'unit' as const, unit })),
  ];

  // The whole avatar, pencil badge included, is one button that opens the profile form.
  const photo = (
    <Pressable accessibilityRole="button" accessibilityLabel="تعديل الملف الشخصي" onPress={() => pushNamed(navigation, 'updateprofile')} testID="menu-photo">
      <View style={styles.ring}>
        <UserAvatar url={profile.photo} radius={50} />
      </View>
      <View style={styles.pencil}>
        <MaterialIcons name="edit" size={14} color={palette.white} />
      </View>
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="menu-screen">
      <AppbarStyle2
        title={profile.name}
        backButton={false}
        subtitle={<SeparatorItem caption={profile.code} width={100} fontSize={20 * (width / height)} backgroundColor={palette.white} textColor={palette.primary} testID="menu-code" />}
        trailing={photo}
      />
      <OverHeaderPanel top={0.22}>
        {/* A short list of the entries and a few units: all of it is drawn at once. */}
        <ScrollView>
          {rows.map((row) =>
            row.kind === 'entry' ? (
              <MenuItem
                key={`entry-${row.entry.key}`}
                title={row.entry.title}
                subtitle={row.entry.subtitle}
                leading={lottieicon(row.entry.icon, true, ICON_SIZE, ICON_SIZE)}
                onTap={() => pushNamed(navigation, row.entry.route)}
                testID={`menu-entry-${row.entry.key}`}
              />
            ) : (
              <MenuItem
                key={`unit-${row.unit.id}`}
                title={row.unit.indexName}
                subtitle={row.unit.title}
                leading={
                  row.unit.iconUrl === '' ? (
                    lottieicon('book', true, ICON_SIZE, ICON_SIZE)
                  ) : (
                    <StandInPicture
                      url={row.unit.iconUrl}
                      style={styles.unitIcon}
                      loading={<ActivityIndicator color={palette.primary} />}
                      failed={<MaterialIcons name="error-outline" size={30} color={palette.errorRed} />}
                    />
                  )
                }
                onTap={() => openUnit(navigation, row.unit)}
                testID={`menu-unit-${row.unit.id}`}
              />
            ),
          )}
          <View style={styles.footer} />
        </ScrollView>
      </OverHeaderPanel>
    </View>
  );
}

/**
 * The ring's radius of 54 is the avatar's 50 plus the 4-point border, which keeps the outline a
 * circle; the pencil's 12 is half of its 24. The badge is placed with "end", so it changes sides
 * with the layout direction. The footer leaves room to scroll the last row clear of the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  ring: { borderRadius: 54, borderWidth: 4, borderColor: palette.white },
  pencil: {
    position: 'absolute',
    bottom: 4,
    end: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unitIcon: { width: ICON_SIZE, height: ICON_SIZE },
  footer: { height: 30 },
});
