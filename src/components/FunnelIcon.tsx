import Svg, { Path } from 'react-native-svg';

/** The filter's funnel, drawn rather than taken from an icon font. */
export function FunnelIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 4h18l-7 8.5V19l-4 2v-8.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
