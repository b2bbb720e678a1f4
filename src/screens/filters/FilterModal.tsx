import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackLayer } from '../../ui/backLayers';
import type { FilterModalProps } from './filterModalTypes';

/** A full-screen panel over everything, out of the keyboard's way. */
export function FilterModal({ visible, onRequestClose, children }: FilterModalProps) {
  // Back closes the panel before it leaves the list.
  useBackLayer(visible, onRequestClose);
  return (
    // Named after the panel's title: the web draws the modal as a dialog.
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose} aria-label="فیلتر کردن">
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {children}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'white' } });
