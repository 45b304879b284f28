import React, {memo, useCallback} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {TaskTemplate} from '../../api/records';
import {Icons} from '../../icons';
import {THEME} from '../../theme';
import {useWidthClass} from '../kit/layout';

export interface TaskListProps {
  data: readonly TaskTemplate[];
  /** edit mode: a row opens the template editor instead of the form */
  edit: boolean;
  /** the screen's handler: "edit" or "give" with the template */
  setTask: (type: 'edit' | 'give', template: TaskTemplate) => void;
  /** turns the screen's template-chosen state (and its form view) on */
  setList: (flag: boolean) => void;
}

const NAME_LIMIT = 40;

/** A name of fewer than 40 characters whole, a longer one cut to 40 followed by "...". */
export function shortName(name: string | undefined): string {
  const text = name ?? '';
  return text.length < NAME_LIMIT ? text : `${text.slice(0, NAME_LIMIT)}...`;
}

const TemplateRow = memo(function TemplateRowView({
  template,
  edit,
  tablet,
  onPress,
}: {
  template: TaskTemplate;
  edit: boolean;
  tablet: boolean;
  onPress: (template: TaskTemplate) => void;
}) {
  const name = shortName(template.name);
  return (
    <Pressable
      testID={`template-${template.id}`}
      accessibilityRole="button"
      onPress={() => onPress(template)}
      style={styles.row}
    >
      <View style={styles.left}>
        {edit ? (
          <View style={styles.pencil}>
            <Icons.editTips />
          </View>
        ) : null}
        <Text numberOfLines={2} style={[styles.name, tablet ? styles.sizeTablet : styles.sizePhone]}>
          {name}
        </Text>
      </View>
      <View style={styles.right}>
        <Icons.heart size={20} />
        <Text style={[styles.coins, tablet ? styles.sizeTablet : styles.sizePhone]}>{template.coins ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The templates of a category, one row each in the order received. It keeps no state: a press
 * hands the template to the screen, to be given (the form opens filled from it) or, in edit
 * mode, edited.
 */
export function TaskListComponent({data, edit, setTask, setList}: TaskListProps) {
  const {tablet} = useWidthClass();
  const press = useCallback(
    (template: TaskTemplate) => {
      if (edit) {
        setTask('edit', template);
        return;
      }
      setTask('give', template);
      setList(true);
    },
    [edit, setTask, setList],
  );
  const rows = Array.isArray(data) ? data : [];
  if (rows.length === 0) return null;
  // A category holds a handful of templates, drawn inside the screen's own scroll view.
  return (
    <View testID="template-list">
      {rows.map((template, index) => (
        <TemplateRow
          key={template.id ?? `row-${index}`}
          template={template}
          edit={edit}
          tablet={tablet}
          onPress={press}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    marginHorizontal: 32,
  },
  left: {flexDirection: 'row', alignItems: 'center', flex: 1},
  pencil: {marginRight: 12},
  name: {fontWeight: '700', color: THEME.colors.black, flexShrink: 1},
  right: {flexDirection: 'row', alignItems: 'center', marginLeft: 12},
  coins: {fontWeight: '700', color: THEME.colors.black, marginLeft: 6},
  sizeTablet: {fontSize: 20},
  sizePhone: {fontSize: 16},
});
