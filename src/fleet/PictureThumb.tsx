import { useState } from 'react';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- its load matters: a picture that does not load shows the row's text
import { Image, Text } from 'react-native';
import { formRows } from './formRows';

/**
 * The small picture of a picture row: the local file or stored address, labelled "<label>图片";
 * the row's text while there is none, and also when the address does not load (a picture the
 * service no longer has), so the row never stands empty.
 */
export function PictureThumb({ uri, label, placeholder }: { uri: string | null; label: string; placeholder: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return <Text style={formRows.muted}>{placeholder}</Text>;
  return <Image source={{ uri }} style={formRows.thumb} accessibilityLabel={`${label}图片`} onError={() => setFailed(uri)} />;
}
