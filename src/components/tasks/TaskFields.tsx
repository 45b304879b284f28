/*
 * Two controlled pieces of a task form: one pairs the picture picker with the name, the other
 * stacks the note, the points field and the points picker. Neither keeps a value of its own; what
 * is typed or picked goes out through the setters, and the new value comes back as a prop. The
 * prefix starts the test ids of the picture and the text inputs, so two screens can use the same
 * fields under different ids.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {PickedPicture} from '../../platform';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {pickerPoints} from './taskCategories';

/** A task's picture and name, side by side, as the task form and the template editor show them. */
export function TaskPictureAndName({
  prefix,
  pictureSize,
  filePath,
  setFile,
  label,
  name,
  setName,
  nameInvalid,
  setNameInvalid,
}: {
  prefix: string;
  pictureSize: number;
  filePath: string;
  setFile: (picked: PickedPicture | null) => void;
  label: string;
  name: string;
  setName: (text: string) => void;
  /**
   * Marks the name input through its validation prop. Focusing the input calls
   * setNameInvalid(false), so the mark goes before anything is retyped.
   */
  nameInvalid: boolean;
  setNameInvalid: (invalid: boolean) => void;
}) {
  const {ImagePickerComponent, InputComponent} = KitIndex;
  return (
    <View style={styles.top}>
      <ImagePickerComponent
        testID={`${prefix}-picture`}
        type="task"
        size={pictureSize}
        filePath={filePath}
        setFile={setFile}
      />
      <View style={styles.nameField}>
        <InputComponent
          testID={`${prefix}-name`}
          type="transparent"
          color="white"
          multiline
          numberOfLines={2}
          maxLength={50}
          placeholder={label}
          accessibilityLabel={label}
          validation={nameInvalid}
          value={name}
          onChange={setName}
          onFocus={() => setNameInvalid(false)}
        />
      </View>
    </View>
  );
}

/** A task's note and its hearts, typed or picked. */
export function TaskNoteAndPoints({
  prefix,
  noteLabel,
  pointsLabel,
  note,
  setNote,
  points,
  setPoints,
  fontSize,
}: {
  prefix: string;
  noteLabel: string;
  pointsLabel: string;
  note: string;
  setNote: (text: string) => void;
  /**
   * Kept as text because the number input and the picker share it: both write through setPoints,
   * and the picker reads it back through pickerPoints, so a change in one shows in the other.
   */
  points: string;
  setPoints: (text: string) => void;
  fontSize: number;
}) {
  const {InputComponent, PointsPickerComponent} = KitIndex;
  // Keeps the same style object until fontSize changes, instead of building one on each render.
  const labelSize = React.useMemo(() => ({fontSize}), [fontSize]);
  return (
    <>
      <InputComponent
        testID={`${prefix}-note`}
        multiline
        numberOfLines={5}
        maxLength={250}
        color="white"
        icon="note"
        placeholder={noteLabel}
        accessibilityLabel={noteLabel}
        value={note}
        onChange={setNote}
      />
      <View style={styles.pointsRow}>
        <Text style={[styles.label, labelSize]}>{pointsLabel}</Text>
        <View style={styles.points}>
          <InputComponent
            testID={`${prefix}-points`}
            color="white"
            icon="good"
            type="number"
            accessibilityLabel={pointsLabel}
            value={points}
            onChange={setPoints}
          />
        </View>
      </View>
      <PointsPickerComponent type="good" color={THEME.colors.rosa} points={pickerPoints(points)} setPoint={setPoints} />
    </>
  );
}

/**
 * The points box is fixed at 125 while its label may shrink, so a long label gives way before the
 * input does.
 */
const styles = StyleSheet.create({
  top: {flexDirection: 'row', alignItems: 'center', marginVertical: 12},
  nameField: {flex: 1, marginLeft: 16},
  label: {color: THEME.colors.black, fontWeight: '700', flexShrink: 1},
  pointsRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  points: {width: 125},
});
