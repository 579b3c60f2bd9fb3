/**
 * The things a generated picture can show, drawn flat in a 512 × 512 box: the object sits between
 * y 90 and 350, above the title. Groceries keep their own colours (a red tomato, a white egg);
 * the tile around them carries the category's hue, as do the generic shapes.
 */

/** The category's colours, for the generic shapes and the accents. */
export type Colours = { main: string; dark: string; accent: string; light: string };

/**
 * Each entry returns a bare SVG fragment without a root element, so it has to be placed inside a
 * document as pictureSvg does. That caller moves it up by 16, so an object standing on y 350 ends
 * at 334, just above the shadow ellipse that begins at 338. Later elements paint over earlier
 * ones, which makes the order inside an entry part of the drawing. A new key here also extends
 * Drawing and DRAWING_NAMES, and with them the tests that draw every shape.
 */
const DRAWINGS = {
  // generic shapes, in the category's colours
  basket: (
    c: Colours,
  ) => `<path d="M176 200 Q256 90 336 200" fill="none" stroke="${c.dark}" stroke-width="16" stroke-linecap="round"/>
<circle cx="210" cy="196" r="30" fill="#e0533d"/><circle cx="262" cy="184" r="34" fill="#f2b134"/><circle cx="312" cy="198" r="28" fill="#7bb661"/>
<path d="M136 210 H376 L348 330 Q344 346 328 346 H184 Q168 346 164 330 Z" fill="#b98a52"/>
<path d="M172 248 H340 M180 288 H332" stroke="#8a6236" stroke-width="10" stroke-linecap="round" opacity="0.7"/>`,
  // The lid ends at y 146 and the body starts at 150, so a thin strip of the tile separates them.
  // The label must follow the body, or it would be hidden.
  jar: (c: Colours) => `<rect x="200" y="110" width="112" height="36" rx="10" fill="${c.dark}"/>
<path d="M190 150 H322 Q352 170 352 210 V320 Q352 350 322 350 H190 Q160 350 160 320 V210 Q160 170 190 150 Z" fill="${c.main}"/>
<rect x="180" y="220" width="152" height="70" rx="12" fill="${c.light}"/>
<circle cx="256" cy="255" r="20" fill="${c.accent}"/>`,
  // Takes no colours although it is among the generic shapes, so it stays green on a tile of any
  // hue. The veins are mirrored about x 256, for example 206 and 306.
  leaf: () => `<path d="M256 110 C360 150 370 280 256 350 C142 280 152 150 256 110 Z" fill="#4f9a3c"/>
<path d="M256 130 V352" stroke="#2f6624" stroke-width="10" stroke-linecap="round"/>
<path d="M256 200 L206 170 M256 250 L200 220 M256 200 L306 170 M256 250 L312 220 M256 300 L216 280 M256 300 L296 280" stroke="#2f6624" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`,
  // The body is a fixed amber, slightly see-through; cap, label and stroke take the category's
  // colours. The label spans x 198 to 314, exactly the body's width.
  bottle: (c: Colours) => `<rect x="232" y="92" width="48" height="26" rx="6" fill="${c.dark}"/>
<path d="M238 118 H274 V160 Q314 184 314 232 V330 Q314 352 292 352 H220 Q198 352 198 330 V232 Q198 184 238 160 Z" fill="#f5a623" opacity="0.9"/>
<rect x="198" y="240" width="116" height="62" fill="${c.light}"/>
<path d="M220 271 H292" stroke="${c.dark}" stroke-width="12" stroke-linecap="round"/>`,
  // The handle runs down to y 170 while the bag starts at 164. Painting the bag second hides the
  // handle's ends.
  bag: (
    c: Colours,
  ) => `<path d="M214 170 V144 Q214 112 256 112 Q298 112 298 144 V170" fill="none" stroke="${c.dark}" stroke-width="12" stroke-linecap="round"/>
<path d="M168 164 H344 L332 346 H180 Z" fill="${c.main}"/>
<path d="M168 164 H344 L338 196 H174 Z" fill="${c.dark}" opacity="0.35"/>
<circle cx="256" cy="268" r="34" fill="${c.light}"/><path d="M240 268 L252 280 L274 256" stroke="${c.accent}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // chooseArtwork forces this shape for folders of people, even over a described drawing. It is
  // absent from GENERIC_DRAWINGS, so an unknown product never gets a figure by its hash.
  person: (c: Colours) => `<circle cx="256" cy="188" r="62" fill="${c.main}"/>
<path d="M148 350 Q148 262 256 262 Q364 262 364 350 Z" fill="${c.main}"/>
<circle cx="256" cy="188" r="62" fill="none" stroke="${c.dark}" stroke-width="8" opacity="0.3"/>`,

  // groceries, in their own colours
  sack: () => `<path d="M200 128 Q256 150 312 128 L300 168 Q360 210 360 284 Q360 350 256 350 Q152 350 152 284 Q152 210 212 168 Z" fill="#d9b98a"/>
<path d="M210 166 Q256 184 302 166" stroke="#8a6a3e" stroke-width="10" fill="none" stroke-linecap="round"/>
<path d="M212 128 Q256 100 300 128 Q256 146 212 128 Z" fill="#f4efe4"/>
<g fill="#f4efe4" stroke="#c9b48e" stroke-width="2"><ellipse cx="226" cy="118" rx="9" ry="5"/><ellipse cx="256" cy="110" rx="9" ry="5"/><ellipse cx="284" cy="118" rx="9" ry="5"/></g>
<rect x="206" y="236" width="100" height="56" rx="8" fill="#fff8ec"/><path d="M224 264 H288" stroke="#b5502f" stroke-width="10" stroke-linecap="round"/>`,
  // The bowl comes first so that the beans lie over its rim at y 230. Each highlight sits 4 left
  // of and 5 above the centre of its bean, as 186,209 does for 190,214, and has to move with it.
  beans: () => `<path d="M140 230 H372 Q372 340 256 344 Q140 340 140 230 Z" fill="#c7673a"/>
<path d="M140 230 H372" stroke="#9a4a25" stroke-width="10" stroke-linecap="round"/>
<g fill="#8c2f26"><ellipse cx="190" cy="214" rx="26" ry="17" transform="rotate(-20 190 214)"/><ellipse cx="238" cy="200" rx="26" ry="17" transform="rotate(15 238 200)"/><ellipse cx="286" cy="206" rx="26" ry="17" transform="rotate(-10 286 206)"/><ellipse cx="326" cy="218" rx="24" ry="16" transform="rotate(25 326 218)"/><ellipse cx="262" cy="176" rx="24" ry="16" transform="rotate(-30 262 176)"/></g>
<g fill="#f1e6d2" opacity="0.8"><ellipse cx="186" cy="209" rx="8" ry="4"/><ellipse cx="234" cy="195" rx="8" ry="4"/><ellipse cx="282" cy="201" rx="8" ry="4"/></g>`,
  // The circle reaches from y 140 to 340. The leaves and the stalk start inside it near y 150 and
  // are painted last to stay visible.
  tomato: () => `<circle cx="256" cy="240" r="100" fill="#e0402f"/>
<ellipse cx="216" cy="206" rx="22" ry="34" fill="#f28a73" opacity="0.7"/>
<path d="M256 150 L226 128 L250 146 L236 112 L258 142 L276 110 L266 146 L292 126 L262 152 Z" fill="#3f8a2f"/>
<path d="M256 150 V118" stroke="#2f6624" stroke-width="8" stroke-linecap="round"/>`,
  // The leaves are open curves and need fill="none": SVG fills a path black by default, which
  // would close each curve into a dark patch.
  carrot: () => `<path d="M220 150 Q256 132 292 150 L262 348 Q256 360 250 348 Z" fill="#f08a24"/>
<path d="M236 196 H258 M244 240 H266 M248 286 H262" stroke="#c0641a" stroke-width="7" stroke-linecap="round"/>
<path d="M256 150 Q226 110 200 96 M256 150 Q256 106 252 86 M256 150 Q290 112 316 100" stroke="#4f9a3c" stroke-width="14" fill="none" stroke-linecap="round"/>`,
  // The last two numbers of each rotate repeat the ellipse's own centre. Change them together,
  // since otherwise the ellipse swings away from its place instead of tilting.
  potato:
    () => `<ellipse cx="226" cy="262" rx="92" ry="72" fill="#c89a5b" transform="rotate(-12 226 262)"/>
<ellipse cx="310" cy="232" rx="62" ry="52" fill="#b5854a" transform="rotate(18 310 232)"/>
<g fill="#8a6236"><circle cx="196" cy="240" r="6"/><circle cx="248" cy="286" r="6"/><circle cx="220" cy="300" r="5"/><circle cx="312" cy="214" r="5"/><circle cx="332" cy="248" r="5"/></g>`,
  // Fixed colours here too, although it is a generic shape. The body's control points are mirrored
  // about x 256, such as 156 and 356.
  apple:
    () => `<path d="M256 150 Q252 120 238 104" stroke="#6b4423" stroke-width="10" fill="none" stroke-linecap="round"/>
<path d="M262 140 Q300 100 336 124 Q300 160 262 140 Z" fill="#4f9a3c"/>
<path d="M256 160 C320 120 372 180 356 250 C344 310 300 350 256 336 C212 350 168 310 156 250 C140 180 192 120 256 160 Z" fill="#d9342b"/>
<ellipse cx="206" cy="214" rx="18" ry="30" fill="#f59a8c" opacity="0.7"/>`,
  // The second banana overlaps the first. The last path joins the two end corners of each outline,
  // 340,300 to 352,280 and 352,250 to 356,230, so it must follow any change to them.
  banana:
    () => `<path d="M150 170 Q170 330 340 300 Q362 294 352 280 Q210 290 186 160 Z" fill="#f2c12e"/>
<path d="M172 150 Q196 300 352 250 Q370 240 356 230 Q230 260 208 146 Z" fill="#f7d548"/>
<path d="M160 164 L150 140 M190 150 L186 128" stroke="#6b4e1e" stroke-width="12" stroke-linecap="round"/>
<path d="M340 300 L352 280 M352 250 L356 230" stroke="#6b4e1e" stroke-width="8" stroke-linecap="round"/>`,
  // The cut fruit has a radius of 58 with flesh of 46, leaving a rind of 12. The diagonal lines go
  // 32 each way from the centre, about 45 in length, and so stop just inside the flesh.
  citrus: () => `<circle cx="226" cy="248" r="88" fill="#f39a1e"/>
<circle cx="226" cy="248" r="88" fill="none" stroke="#d97d0f" stroke-width="6"/>
<circle cx="320" cy="204" r="58" fill="#f7e36b"/>
<circle cx="320" cy="204" r="46" fill="#fbf2b4"/>
<path d="M320 158 V250 M274 204 H366 M288 172 L352 236 M352 172 L288 236" stroke="#f0d84a" stroke-width="6"/>
<path d="M226 160 Q236 140 256 136" stroke="#4f9a3c" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  // Skin, flesh and stone are painted from the outside in. The flesh starts 20 below the skin's
  // top and ends 20 above its bottom, which leaves the dark rim.
  avocado:
    () => `<path d="M256 104 C300 104 318 170 340 230 C364 300 320 350 256 350 C192 350 148 300 172 230 C194 170 212 104 256 104 Z" fill="#3f6d2a"/>
<path d="M256 124 C290 124 302 180 320 236 C340 292 304 330 256 330 C208 330 172 292 192 236 C210 180 222 124 256 124 Z" fill="#c9dc7a"/>
<circle cx="256" cy="262" r="44" fill="#8a5a2b"/><circle cx="242" cy="248" r="12" fill="#b07a44"/>`,
  // The outline repeats the carton's rectangle after the blue wave, because the wave spans the
  // full width and would cover the inner half of the border.
  milk: () => `<path d="M196 160 L222 110 H290 L316 160 Z" fill="#e9eef2"/>
<rect x="196" y="160" width="120" height="188" rx="6" fill="#ffffff"/>
<path d="M222 110 L236 96 H276 L290 110 Z" fill="#3d7cc9"/>
<path d="M196 250 Q236 230 256 250 Q276 270 316 250 V348 H196 Z" fill="#3d7cc9"/>
<rect x="196" y="160" width="120" height="188" rx="6" fill="none" stroke="#c9d3dc" stroke-width="4"/>
<circle cx="256" cy="204" r="20" fill="#3d7cc9" opacity="0.25"/>`,
  // The lighter top face is laid over the wedge and shares its upper edge from 150,250 to 340,170,
  // so both paths must change together.
  cheese: () => `<path d="M150 250 L340 170 L362 270 L170 330 Z" fill="#f2c94c"/>
<path d="M150 250 L340 170 L362 200 L160 274 Z" fill="#f7dc7a"/>
<path d="M150 250 L170 330" stroke="#d9a92c" stroke-width="6"/>
<g fill="#d9a92c"><circle cx="232" cy="284" r="14"/><circle cx="300" cy="262" r="10"/><circle cx="322" cy="300" r="8"/><circle cx="196" cy="304" r="8"/></g>`,
  // The tray is painted last, from y 316 down, and hides the bottoms of the eggs, which reach 326,
  // 334 and 350.
  eggs: () => `<ellipse cx="206" cy="250" rx="58" ry="76" fill="#f8f1e4"/>
<ellipse cx="306" cy="262" rx="56" ry="72" fill="#e8c39a"/>
<ellipse cx="256" cy="300" rx="52" ry="50" fill="#fdfaf3"/>
<ellipse cx="186" cy="216" rx="12" ry="20" fill="#ffffff"/><ellipse cx="288" cy="230" rx="10" ry="18" fill="#f4dcc0"/>
<path d="M148 316 H364 L352 350 H160 Z" fill="#b98a52"/>`,
  // The same outline is used twice, first filled and then as a stroke of 14 for the fat, half of
  // it inside the edge. Keep both path strings identical.
  meat: () => `<path d="M170 200 C200 130 330 120 356 190 C380 254 330 330 250 336 C170 342 140 270 170 200 Z" fill="#c63a3a"/>
<path d="M170 200 C200 130 330 120 356 190 C380 254 330 330 250 336 C170 342 140 270 170 200 Z" fill="none" stroke="#f4d7cf" stroke-width="14"/>
<circle cx="292" cy="222" r="26" fill="#f4e7df"/><circle cx="292" cy="222" r="10" fill="#e6cfc2"/>
<path d="M206 246 Q236 230 252 262 M220 290 Q252 280 272 300" stroke="#e06b6b" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  // The thick pale stroke comes after the meat, so the bone seems to run into it from the two
  // round ends.
  drumstick:
    () => `<path d="M200 140 C270 110 340 160 326 230 C316 280 262 300 236 288 L206 318 Q190 334 176 320 Q166 310 180 296 L208 262 C186 236 160 170 200 140 Z" fill="#c9772f"/>
<ellipse cx="240" cy="180" rx="26" ry="16" fill="#e59a52" transform="rotate(-25 240 180)"/>
<circle cx="168" cy="334" r="16" fill="#f4ead9"/><circle cx="150" cy="316" r="16" fill="#f4ead9"/>
<path d="M176 320 L206 290" stroke="#f4ead9" stroke-width="18" stroke-linecap="round"/>`,
  // The tail starts at x 346 and the body ends at 350, an overlap that leaves no gap. The fin is
  // an open path, which SVG closes with a straight line when filling.
  fish: () => `<path d="M140 240 C190 170 290 160 350 240 C290 320 190 310 140 240 Z" fill="#6f9fbf"/>
<path d="M346 240 L400 196 L392 240 L400 284 Z" fill="#4f7f9f"/>
<path d="M200 224 C230 210 270 206 300 214" stroke="#a9cbe0" stroke-width="8" fill="none" stroke-linecap="round"/>
<circle cx="186" cy="230" r="10" fill="#1f2f3f"/><circle cx="183" cy="227" r="3" fill="#ffffff"/>
<path d="M226 190 Q256 160 290 192" fill="#4f7f9f"/>`,
  // The drink's ellipse is 90 wide each way, matching the rim from x 166 to 346, and is painted
  // after the cup to cover its straight top edge.
  cup: () => `<path d="M230 130 Q214 110 232 92 M262 130 Q246 110 264 92 M294 130 Q278 110 296 92" stroke="#b9a48e" stroke-width="8" fill="none" stroke-linecap="round"/>
<path d="M166 160 H346 V250 Q346 330 256 330 Q166 330 166 250 Z" fill="#f7f2ea"/>
<path d="M346 186 Q396 186 394 230 Q392 272 340 270" stroke="#f7f2ea" stroke-width="18" fill="none"/>
<ellipse cx="256" cy="160" rx="90" ry="14" fill="#8a5a2b"/>
<path d="M150 340 H362" stroke="#d9cbb8" stroke-width="14" stroke-linecap="round"/>
<path d="M196 240 H316" stroke="#3f8a5a" stroke-width="10" stroke-linecap="round" opacity="0.6"/>`,
  // The body's path is drawn again as an outline at the end, so that the white contents do not
  // cover its edge.
  shaker: () => `<path d="M196 150 Q196 110 256 110 Q316 110 316 150 Z" fill="#b8c2cc"/>
<g fill="#5f6b77"><circle cx="236" cy="130" r="5"/><circle cx="256" cy="124" r="5"/><circle cx="276" cy="130" r="5"/></g>
<path d="M190 150 H322 L334 336 Q334 350 320 350 H192 Q178 350 178 336 Z" fill="#eef3f7"/>
<path d="M186 230 H326 L330 336 Q330 346 320 346 H192 Q182 346 182 336 Z" fill="#ffffff"/>
<path d="M190 150 H322 L334 336 Q334 350 320 350 H192 Q178 350 178 336 Z" fill="none" stroke="#b8c2cc" stroke-width="5"/>`,
  // The cap ends at y 114, where the neck begins. The body is slightly see-through, so the tile's
  // hue tints it a little.
  oil: () => `<rect x="236" y="88" width="40" height="26" rx="6" fill="#c0392b"/>
<path d="M240 114 H272 V150 Q318 176 318 230 V332 Q318 352 298 352 H214 Q194 352 194 332 V230 Q194 176 240 150 Z" fill="#f2c230" opacity="0.95"/>
<path d="M256 210 Q286 250 286 270 Q286 298 256 298 Q226 298 226 270 Q226 250 256 210 Z" fill="#fff3c4"/>
<path d="M214 176 Q206 200 206 230" stroke="#fff3c4" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.8"/>`,
  // Each arc spans exactly twice its radius, 246 to 386 for 70, and so forms a half circle. The
  // sweep flag 0 takes it below the line; 1 would turn the shell upside down.
  coconut: () => `<circle cx="212" cy="232" r="84" fill="#7a4a26"/>
<path d="M150 196 Q170 168 200 160" stroke="#9a6a40" stroke-width="8" fill="none" stroke-linecap="round"/>
<g fill="#4a2a12"><circle cx="190" cy="210" r="9"/><circle cx="218" cy="198" r="9"/><circle cx="204" cy="230" r="9"/></g>
<path d="M246 268 A70 70 0 0 0 386 268 Z" fill="#7a4a26"/>
<path d="M258 268 A58 58 0 0 0 374 268 Z" fill="#fbf7ef"/>
<path d="M240 268 H392" stroke="#5a351a" stroke-width="8" stroke-linecap="round"/>`,
  // The crumb covers the crust from y 256 down and leaves the domed top showing. Its path is not
  // closed, but filling closes it along y 256.
  bread:
    () => `<path d="M150 230 Q150 150 256 150 Q362 150 362 230 Q362 250 346 256 V332 Q346 346 332 346 H180 Q166 346 166 332 V256 Q150 250 150 230 Z" fill="#d9934a"/>
<path d="M166 256 V332 Q166 346 180 346 H332 Q346 346 346 332 V256" fill="#f4dcb4"/>
<path d="M206 180 L226 214 M256 172 L276 206 M306 180 L322 210" stroke="#b06f2c" stroke-width="10" stroke-linecap="round"/>`,
  // The icing band and the top share the edge from 160,236 to 352,176 with the side. The band is
  // 30 deep at both ends, which keeps it parallel to that edge.
  cake: () => `<path d="M160 236 L352 176 V300 L160 350 Z" fill="#f7e6c8"/>
<path d="M160 236 L352 176 V206 L160 266 Z" fill="#f1a7b5"/>
<path d="M160 236 L352 176 L300 150 L140 204 Z" fill="#f7c6d0"/>
<path d="M160 290 L352 240" stroke="#e2c497" stroke-width="8"/>
<circle cx="238" cy="176" r="14" fill="#d9342b"/><path d="M238 162 Q246 146 258 142" stroke="#4f9a3c" stroke-width="5" fill="none"/>`,
  // The second path holds both end seals as separate closed parts, each 18 high: 114 to 132 and
  // 350 to 332.
  snack:
    () => `<path d="M182 114 H330 L318 146 Q340 240 318 330 L330 350 H182 L194 330 Q172 240 194 146 Z" fill="#e8552f"/>
<path d="M182 114 H330 L322 132 H190 Z M182 350 H330 L322 332 H190 Z" fill="#b83a1c"/>
<circle cx="256" cy="236" r="46" fill="#f7c948"/>
<g fill="#e0a830"><circle cx="244" cy="226" r="6"/><circle cx="268" cy="240" r="6"/><circle cx="250" cy="252" r="5"/></g>`,
  // The collar fills y 150 to 174 between head and body. The two mist strokes start at x 312, the
  // nozzle's outer edge.
  spray: () => `<path d="M226 150 H290 V174 H226 Z" fill="#3d7cc9"/>
<path d="M230 110 H300 L312 128 H262 V150 H240 V128 Q230 128 230 118 Z" fill="#2b5f9e"/>
<path d="M312 120 L340 110 M312 128 L344 132" stroke="#9cc3ea" stroke-width="6" stroke-linecap="round"/>
<path d="M214 174 H302 Q326 196 326 232 V332 Q326 350 308 350 H208 Q190 350 190 332 V232 Q190 196 214 174 Z" fill="#7fc4e8"/>
<rect x="204" y="236" width="108" height="64" rx="8" fill="#ffffff"/><path d="M226 268 H290" stroke="#3d7cc9" stroke-width="10" stroke-linecap="round"/>`,
  // Two bars share a top edge with heights of 104 and 80, so the darker one shows as a lower edge
  // 24 deep.
  soap: () => `<rect x="156" y="226" width="200" height="104" rx="34" fill="#f3b6c9"/>
<rect x="156" y="226" width="200" height="80" rx="34" fill="#f7cbd8"/>
<path d="M206 262 H306" stroke="#e58aa6" stroke-width="10" stroke-linecap="round"/>
<g fill="#ffffff" stroke="#cfe3f2" stroke-width="4"><circle cx="206" cy="186" r="28"/><circle cx="262" cy="160" r="20"/><circle cx="300" cy="198" r="16"/><circle cx="320" cy="140" r="12"/></g>`,
  // Spout, collar and bottle meet at y 136 and 162; moving one part opens a gap unless its
  // neighbours move too.
  pump: () => `<path d="M240 94 H300 V110 H256 V136 H240 Z" fill="#5f6b77"/>
<rect x="232" y="136" width="48" height="26" rx="4" fill="#8a96a2"/>
<path d="M206 162 H306 Q330 162 330 190 V330 Q330 350 310 350 H202 Q182 350 182 330 V190 Q182 162 206 162 Z" fill="#9fd9c3"/>
<rect x="200" y="220" width="112" height="74" rx="10" fill="#ffffff"/>
<circle cx="256" cy="257" r="20" fill="#4fae8a"/>`,
};

/**
 * Taken from the table's keys, so a name without a drawing does not compile.
 */
export type Drawing = keyof typeof DRAWINGS;

/**
 * Object.keys is typed as plain strings. The cast holds because the table is a literal to which
 * nothing is added later.
 */
export const DRAWING_NAMES = Object.keys(DRAWINGS) as Drawing[];

/** The shapes a picture without a known subject is drawn with, picked by its name. */
export const GENERIC_DRAWINGS = ['basket', 'jar', 'leaf', 'bottle', 'apple', 'bag'] as const;

/**
 * Looks at own keys, since the in operator would also accept inherited names: "toString" would
 * pass as a drawing and drawingSvg would then call the wrong function. Names that arrive as plain
 * text need this check before they are used as a Drawing.
 */
export function isDrawing(name: string): name is Drawing {
  return Object.hasOwn(DRAWINGS, name);
}

/**
 * Shapes with fixed colours simply ignore the argument. The colours go into the attributes
 * unescaped, so they must be plain colour values such as the hsl() strings pictureSvg builds. A
 * name forced past the type finds no function and throws.
 */
export function drawingSvg(drawing: Drawing, colours: Colours): string {
  return DRAWINGS[drawing](colours);
}
