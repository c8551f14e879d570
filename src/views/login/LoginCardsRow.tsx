/*
 * Describes the login cards as data on each render, keeps those whose switch is on and lays them
 * out side by side. A tap pushes the card's route over the current screen. Registration and the
 * free trial open the same route and differ only in its freeTrial parameter.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '../../app/navigation';
import type { SwitchKey } from '../../models/config/AppModules';
import { isOn } from '../../utils/globals';
import { RegisterCard, type RegisterCardIcon } from './RegisterCard';

/**
 * The key serves three ends: the switch asked of isOn, the React key and the tail of the test id.
 * It must therefore be unique in the list.
 */
type Card = { key: SwitchKey; title: string; subtitle: string; icon: RegisterCardIcon; color: string; gapAfter: boolean; open: () => void };

// Each card's own colour; they are this row's alone.
const cardColors = { pink: '#E91E63', lightBlue: '#03A9F4', yellow: '#F9A825' } as const;

/** The ways in besides a code, each behind its feature switch: registration, parents, free trial. */
export function LoginCardsRow() {
  const navigation = useNavigation();
  const cards: Card[] = [
    {
      key: 'registeration',
      title: 'تسجيل',
      subtitle: 'حساب جديد',
      icon: 'person-add',
      color: cardColors.pink,
      gapAfter: true,
      open: () => pushNamed(navigation, 'register', { freeTrial: false }),
    },
    {
      key: 'parentReport',
      title: 'حساب',
      subtitle: 'ولي الامر',
      icon: 'family-restroom',
      color: cardColors.lightBlue,
      gapAfter: true,
      open: () => pushNamed(navigation, 'parentlogin'),
    },
    {
      key: 'guest',
      title: 'تجربة',
      subtitle: 'مجانية',
      icon: 'card-giftcard',
      color: cardColors.yellow,
      gapAfter: false,
      open: () => pushNamed(navigation, 'register', { freeTrial: true }),
    },
  ];
  // Switches are read during render, so a later change to them shows only when this row renders
  // again.
  const shown = cards.filter((card) => isOn(card.key));
  // With no switch on, nothing is drawn at all, not even an empty row.
  if (shown.length === 0) return null;
  return (
    <View style={styles.row}>
      {shown.map((card) => (
        <Fragment key={card.key}>
          <RegisterCard color={card.color} title={card.title} subtitle={card.subtitle} icon={card.icon} onTap={card.open} style={styles.card} testID={`login-card-${card.key}`} />
          {card.gapAfter && <View style={styles.gap} />}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Cards share the row equally through flex; the undefined width keeps a fixed one from being set
 * here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  card: { flex: 1, width: undefined },
  gap: { width: 8 },
});
