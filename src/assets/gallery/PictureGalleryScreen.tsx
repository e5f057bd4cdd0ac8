import { Text } from 'react-native';

export default function GalleryScreen() {
  return <Text>Gallery under construction</Text>;
}
