const ART = 'assets/images/new/home/';

// The running figure: limbs that swing about the shoulder, hip, elbow and knee, one stride every
// 0.72 s, the two sides half a stride apart, over a bobbing body and fading speed lines.
const RUN_CSS = `
.vy-run * { transform-box: view-box; }
.vy-run .body { animation: vy-run-bob 0.36s ease-in-out infinite alternate; }
.vy-run .thigh { transform-origin: 64px 84px; animation: vy-run-thigh 0.72s ease-in-out infinite alternate; }
.vy-run .shin { animation: vy-run-shin 0.72s ease-in-out infinite alternate; }
.vy-run .upper { transform-origin: 71px 47px; animation: vy-run-arm 0.72s ease-in-out infinite alternate; }
.vy-run .fore { animation: vy-run-fore 0.72s ease-in-out infinite alternate; }
.vy-run .back { animation-delay: -0.72s; }
.vy-run .line { animation: vy-run-line 0.72s linear infinite; }
@keyframes vy-run-bob { from { transform: translateY(0); } to { transform: translateY(-3px); } }
@keyframes vy-run-thigh { from { transform: rotate(-38deg); } to { transform: rotate(42deg); } }
@keyframes vy-run-shin { from { transform: rotate(70deg); } to { transform: rotate(8deg); } }
@keyframes vy-run-arm { from { transform: rotate(46deg); } to { transform: rotate(-50deg); } }
@keyframes vy-run-fore { from { transform: rotate(-70deg); } to { transform: rotate(-95deg); } }
@keyframes vy-run-line { from { transform: translateX(18px); opacity: 0; } 30% { opacity: .7; } to { transform: translateX(-22px); opacity: 0; } }
@media (prefers-reduced-motion: reduce) { .vy-run * { animation: none !important; } }
`;

/** The limbs on the far side, a shade into the blue so the two sides read apart. */
const FAR_SIDE = '#B9E2F5';

function Leg({ back }: { back?: boolean }) {
  const cls = back ? ' back' : '';
  return (
    <g className={`thigh${cls}`} stroke={back ? FAR_SIDE : undefined}>
      <line x1={64} y1={84} x2={64} y2={112} />
      <g className={`shin${cls}`} style={{ transformOrigin: '64px 112px' }}>
        <line x1={64} y1={112} x2={64} y2={138} />
        <line x1={64} y1={138} x2={72} y2={138} />
      </g>
    </g>
  );
}

function Arm({ back }: { back?: boolean }) {
  const cls = back ? ' back' : '';
  return (
    <g className={`upper${cls}`} stroke={back ? FAR_SIDE : undefined}>
      <line x1={71} y1={47} x2={71} y2={68} />
      <g className={`fore${cls}`} style={{ transformOrigin: '71px 68px' }}>
        <line x1={71} y1={68} x2={71} y2={86} />
      </g>
    </g>
  );
}

/** The clock-in screens' running figure, drawn in white for their blue ground. */
export function RunningFigure({ width, height }: { width: number; height: number }) {
  return (
    <svg
      className="vy-run"
      data-testid="running-man"
      viewBox="0 0 138 150"
      width={width}
      height={height}
      role="img"
      aria-hidden="true"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <style>{RUN_CSS}</style>
      <ellipse cx={68} cy={144} rx={30} ry={4} fill="#fff" opacity={0.25} />
      <g stroke="#fff" strokeLinecap="round" strokeWidth={4} opacity={0.7}>
        <line className="line" x1={14} y1={60} x2={34} y2={60} />
        <line className="line" x1={6} y1={82} x2={30} y2={82} style={{ animationDelay: '-0.3s' }} />
        <line className="line" x1={18} y1={104} x2={36} y2={104} style={{ animationDelay: '-0.5s' }} />
      </g>
      <g className="body" stroke="#fff" strokeWidth={11} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Arm back />
        <Leg back />
        <line x1={72} y1={44} x2={64} y2={84} strokeWidth={14} />
        <Leg />
        <Arm />
        <circle cx={78} cy={24} r={12} fill="#fff" stroke="none" />
      </g>
    </svg>
  );
}

/** The white crest under the photo of the clock-in screens, as the band's background. */
export const PHOTO_BAND = `url("${ART}checkin/map_mask.png") center bottom / 100% 100% no-repeat`;

/** The ring that frames the photo. */
export const PROFILE_FRAME = `url("${ART}checkin/profile_mask.png") center / 100% 100% no-repeat`;

/** The network-address screen's ground picture over its blue. */
export const IP_GROUND = `url("${ART}checkin_ip/icon_bg.png") center / 100% 100% no-repeat`;
