/**
 * Draws the fixed footer line, found by its id in tests.
 */
export function Footer() {
  return (
    <footer id="footer" className="footer">
      <span>Orvane Veltrix · meeting-room and workplace displays</span>
    </footer>
  );
}
