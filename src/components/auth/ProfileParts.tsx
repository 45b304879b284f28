import React, {useState} from 'react';
import {Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {Icons} from '../../icons';
import type {PickedPicture} from '../../platform';
import {StoreIndex} from '../../stores';
import {THEME} from '../../theme';
import {KitIndex} from '../kit';
import {DropShadow} from '../kit/DropShadow';
import {t} from './authKit';

const AVATAR_SHADOW = {...THEME.shadowIcon, width: 65, height: 65, radius: 16, x: 4, y: 4};

/**
 * A new parent's picture on the name forms: the own photo or stock picture chosen so far, or a
 * placeholder; a press opens the parents' avatar chooser.
 */
export function AvatarPicker({
  testID,
  pictureTestID,
  photo,
  setPhoto,
  stockPath,
  setStockPath,
  style,
  size = 70,
}: {
  testID: string;
  pictureTestID: string;
  photo: Partial<PickedPicture>;
  setPhoto: (picture: Partial<PickedPicture>) => void;
  stockPath: string;
  setStockPath: (path: string) => void;
  style?: StyleProp<ViewStyle>;
  /** the picture's side (70 on phones); the placeholder and the shadow follow it */
  size?: number;
}) {
  const k = size / 70;
  const shadow = {...AVATAR_SHADOW, width: 65 * k, height: 65 * k};
  const {ChooseAvatarModalComponent, SvgIconComponent} = KitIndex;
  const [open, setOpen] = useState(false);
  // an own photo wins over a stock picture
  const avatar = photo.data ? `data:image/jpeg;base64,${photo.data}` : stockPath;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t('auth', 27)}
        onPress={() => setOpen(true)}
        style={style}
      >
        <DropShadow setting={shadow}>
          {avatar !== '' ? (
            <SvgIconComponent testID={pictureTestID} path={avatar} size={size} />
          ) : (
            <View>
              <Icons.white_icon_container size={size} />
              <Icons.reg_avatar size={50 * k} style={[styles.avatarGlyph, {top: 10 * k, left: 10 * k}]} />
            </View>
          )}
        </DropShadow>
      </Pressable>
      {open ? (
        <ChooseAvatarModalComponent
          visible
          setVisible={setOpen}
          type="parent"
          filePath={stockPath}
          setFilePath={setStockPath}
          file={photo}
          setAvatar={setPhoto}
        />
      ) : null}
    </>
  );
}

type Role = {id: number | string; name: string};

/** The role field of the name forms: what was typed, and the service's suggestions for it. */
export function useRoleField() {
  const [role, setRole] = useState('');
  const [roles, setRoles] = useState<Role[]>([]);
  const changeRole = (text: string) => {
    setRole(text);
    StoreIndex.Parent.getRoles(text)
      .then(list => setRoles(Array.isArray(list) ? (list.filter(r => typeof r?.name === 'string') as Role[]) : []))
      .catch(() => undefined);
  };
  return {role, setRole, roles, changeRole};
}

const styles = StyleSheet.create({
  avatarGlyph: {position: 'absolute', top: 10, left: 10},
});
