// The stack's floor with React DOM alone: the screen as plain elements, built once at start with
// a full palette, and a new one on each press.
import { useReducer } from 'react';
import { createRoot } from 'react-dom/client';

import { sixFills } from '../fills';

function Screen() {
  const [, rebuild] = useReducer((builds) => builds + 1, 0);
  const fills = sixFills();
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        height: '100vh',
      }}
    >
      <h1 style={{ margin: 0, color: '#3bb3f9', fontSize: 30 }}>Tintwell</h1>
      <div style={{ borderRadius: 20, overflow: 'hidden' }}>
        {fills.map((fill, i) => (
          <div key={i} data-testid="swatch" style={{ width: 130, height: 70, backgroundColor: fill }} />
        ))}
      </div>
      <button type="button" onClick={rebuild} style={{ alignSelf: 'stretch', margin: '0 24px', fontSize: 28 }}>
        Generate
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')).render(<Screen />);
