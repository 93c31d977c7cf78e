/**
 * Draws a window-filling dark layer with a white warning box centred in it. It takes no props and
 * keeps no state, so whatever renders it decides when it appears and goes.
 */
const overlayStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: 99999,
  backgroundColor: 'rgba(0, 0, 0, 0.75)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const boxStyle = { width: '32em', background: '#fff', padding: '2em', textAlign: 'center' } as const;

/**
 * Both em lengths count against the badge's own 1.5em font size, so the circle is 3 × 1.5 = 4.5
 * times as wide as the parent's font size, and a change of fontSize resizes it too.
 */
const badgeStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '3em',
  height: '3em',
  borderRadius: '50%',
  border: '3px solid #f0ad4e',
  color: '#f0ad4e',
  fontWeight: 700,
  fontSize: '1.5em',
} as const;

/** Covers the whole screen while the device is offline. */
export function NoInternetNotice() {
  return (
    <div className="no-internet-wrapper" style={overlayStyle} role="alertdialog" aria-label="No internet connection">
      <div className="no-internet-modal" style={boxStyle}>
        <div className="icon-warning" style={badgeStyle}>
          !
        </div>
        <h2 className="heading">There is no Internet Connection</h2>
        <p className="text">
          It appears there is no internet connection. Make sure the device is connected either by cable or WIFI. If the
          problem is still not solved, contact your local IT Support.
        </p>
      </div>
    </div>
  );
}
