import type { ReactNode } from 'react';

/** The clipped text field of a PIN digit box: shows its digit masked, takes no focus or typing. */
export function InputBatch({
  value,
  color,
  label,
}: {
  value: string;
  color: string;
  label: string;
}): ReactNode {
  return (
    <div style={{ borderRadius: 5, overflow: 'hidden', width: '100%', height: '100%' }}>
      <input
        type="password"
        aria-label={label}
        value={value.slice(0, 1)}
        maxLength={1}
        disabled
        readOnly
        tabIndex={-1}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          background: 'transparent',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 21,
          color,
          WebkitTextFillColor: color,
          opacity: 1,
          padding: 0,
        }}
      />
    </div>
  );
}
