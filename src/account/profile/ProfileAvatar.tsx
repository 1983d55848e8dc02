import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { useStyles } from '@/core/theme';

const defaultAvatar = require('../images/default-avatar.png') as number;

interface ProfileAvatarProps {
  /** Base64 text of a JPEG picture, without prefix; the default avatar when empty. */
  image: string;
  /** Drawn over the frame (the form's camera button). */
  children?: ReactNode;
}

/** The circular profile picture, 100 points wide with a 4-point dark border. */
export function ProfileAvatar({ image, children }: ProfileAvatarProps) {
  const { tw } = useStyles();
  const source = image !== '' ? { uri: `data:image/jpeg;base64,${image}` } : defaultAvatar;
  return (
    <View style={tw`items-center`}>
      <View style={tw`w-[100px] h-[100px]`}>
        <Image
          source={source}
          accessibilityLabel="Profile image"
          style={tw`w-[100px] h-[100px] rounded-full border-4 border-neutral-grey-6`}
          testID={image !== '' ? 'profile-image-picture' : 'profile-image-default'}
        />
        {children}
      </View>
    </View>
  );
}
