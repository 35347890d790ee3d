// The artwork of the app's pictures, drawn on a canvas in the browser by gen-images.ts.
// Each entry: [width, height, paint]. Sizes are twice the drawn size. Icons paint on a
// 24-unit grid that is scaled to the picture.

const GREEN = '#019804';
const GREEN_SOFT = '#e3f4e3';
const GREY = '#999999';
const GREY_DARK = '#333333';
const GREY_LIGHT = '#d9d9d9';
const AMBER = '#E3AC40';
const BLUE = '#0079FE';
const RED = '#e4393c';
const WHITE = '#ffffff';
/** The words of the no-data picture: the app's textMuted, which reads at 4.5:1 on its light backgrounds. */
const NO_DATA_TEXT = '#6e6e6e';
/**
 * The Chinese faces come first because the badges and the no-data picture carry Chinese words;
 * `text` puts this list into the canvas font string.
 */
const FONT = '"Noto Sans CJK SC", "Noto Serif CJK SC", sans-serif';

/**
 * Strokes the points as one path, so corners get round joins. The colour, width, cap and join stay
 * set on the context afterwards, and a later direct `stroke()` in the same picture inherits
 * whatever it does not set itself.
 */
function line(ctx, points, color, width, close = false) {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  if (close) ctx.closePath();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/**
 * Fills a polygon in one colour. Pictures have no layers, only paint order: a white window or rib
 * must be filled after the shape it lies on.
 */
function fillPath(ctx, points, color) {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Pass null as `fill` for a ring, or leave out `stroke` for a plain disc. The fill goes first so
 * that it does not cover the inner half of the outline. The outline is centred on the edge: radius
 * 9.5 with width 1.8 reaches 10.4, which must stay within the 12 units from centre to border.
 */
function circle(ctx, x, y, r, fill, stroke, width) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

function roundRect(ctx, x, y, w, h, r, fill, stroke, width) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/**
 * `x` and `y` are the middle of the words, through the centre alignment and middle baseline. The
 * size is in the current units: the "t" of size 8 in a 32-pixel icon is scaled by 32/24 and comes
 * out about 10.7 pixels high.
 */
function text(ctx, value, x, y, size, color, weight = 'bold') {
  ctx.font = `${weight} ${size}px ${FONT}`;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(value, x, y);
}

const check = (ctx, color, width) => line(ctx, [[6.5, 12.5], [10.5, 16.5], [17.5, 8.5]], color, width);

function trash(ctx, color, filled) {
  line(ctx, [[4, 6.5], [20, 6.5]], color, 1.8);
  line(ctx, [[9.5, 6.5], [10, 4], [14, 4], [14.5, 6.5]], color, 1.8);
  if (filled) {
    // The solid body goes down before the white ribs, which would otherwise be hidden under it.
    fillPath(ctx, [[5.5, 8.5], [18.5, 8.5], [17.3, 20.5], [6.7, 20.5]], color);
    line(ctx, [[10, 11], [10, 18]], WHITE, 1.4);
    line(ctx, [[14, 11], [14, 18]], WHITE, 1.4);
  } else {
    // Left open at the top, where the lid's line already closes the shape.
    line(ctx, [[6, 8.5], [7, 20], [17, 20], [18, 8.5]], color, 1.8);
    line(ctx, [[10, 11], [10, 17]], color, 1.6);
    line(ctx, [[14, 11], [14, 17]], color, 1.6);
  }
}

function person(ctx, bg, fg) {
  circle(ctx, 12, 12, 12, bg);
  // A clip can only be made smaller or undone by `restore`, so the save here keeps it from cutting
  // whatever is drawn later.
  ctx.save();
  ctx.beginPath();
  ctx.arc(12, 12, 12, 0, Math.PI * 2);
  // The shoulders are an ellipse from y 15.5 to 28.5, which runs below the 24-unit grid; clipping
  // to the disc trims them to its round edge.
  ctx.clip();
  circle(ctx, 12, 9.5, 4.5, fg);
  ctx.beginPath();
  ctx.ellipse(12, 22, 8.5, 6.5, 0, 0, Math.PI * 2);
  ctx.fillStyle = fg;
  ctx.fill();
  ctx.restore();
}

function truck(ctx, body, cab, wheel) {
  roundRect(ctx, 1.5, 6, 13, 10, 1.2, body);
  fillPath(ctx, [[15, 9], [19.5, 9], [22.5, 12.5], [22.5, 16], [15, 16]], cab);
  fillPath(ctx, [[16.5, 10.3], [19, 10.3], [21, 12.6], [16.5, 12.6]], WHITE);
  // Wheels come last, over the body and cab, and their white outline separates them from both.
  circle(ctx, 6, 17.5, 2.3, wheel, WHITE, 1.2);
  circle(ctx, 18, 17.5, 2.3, wheel, WHITE, 1.2);
}

function ship(ctx, hull, cabin, water) {
  fillPath(ctx, [[2, 13], [22, 13], [19, 18.5], [5, 18.5]], hull);
  roundRect(ctx, 7, 8, 9, 5, 0.8, cabin);
  roundRect(ctx, 9.5, 4.5, 3, 3.5, 0.5, cabin);
  fillPath(ctx, [[8.5, 9.3], [10.5, 9.3], [10.5, 11], [8.5, 11]], WHITE);
  fillPath(ctx, [[12.5, 9.3], [14.5, 9.3], [14.5, 11], [12.5, 11]], WHITE);
  ctx.beginPath();
  ctx.moveTo(1.5, 21);
  // Each pass adds one wave 3.5 units long: a crest pulled up towards 19.8, then a trough pulled
  // down towards 22.2, both ending on y 21. The step equals the wave's length, so each wave starts
  // where the one before ended and the stroke has no gaps.
  for (let x = 1.5; x <= 22.5; x += 3.5) {
    ctx.quadraticCurveTo(x + 0.875, 19.8, x + 1.75, 21);
    ctx.quadraticCurveTo(x + 2.625, 22.2, x + 3.5, 21);
  }
  ctx.strokeStyle = water;
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

/**
 * One closed outline in which every curve starts at the point the previous call ended on, so these
 * calls cannot be reordered, and moving an end point also bends the next segment.
 */
function handset(ctx, color) {
  ctx.beginPath();
  ctx.moveTo(6.6, 3.5);
  ctx.bezierCurveTo(7.6, 3.2, 8.3, 3.6, 8.7, 4.5);
  ctx.lineTo(10, 7.6);
  ctx.bezierCurveTo(10.3, 8.4, 10.1, 9.1, 9.4, 9.6);
  ctx.lineTo(8.2, 10.5);
  ctx.bezierCurveTo(9.1, 12.6, 11.4, 14.9, 13.5, 15.8);
  ctx.lineTo(14.4, 14.6);
  ctx.bezierCurveTo(14.9, 13.9, 15.6, 13.7, 16.4, 14);
  ctx.lineTo(19.5, 15.3);
  ctx.bezierCurveTo(20.4, 15.7, 20.8, 16.4, 20.5, 17.4);
  ctx.lineTo(20, 19);
  ctx.bezierCurveTo(19.6, 20.2, 18.5, 20.9, 17.2, 20.7);
  ctx.bezierCurveTo(10.4, 19.8, 4.2, 13.6, 3.3, 6.8);
  ctx.bezierCurveTo(3.1, 5.5, 3.8, 4.4, 5, 4);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

function pin(ctx, color) {
  ctx.beginPath();
  ctx.moveTo(12, 22);
  ctx.bezierCurveTo(6, 15, 5, 12.5, 5, 9.5);
  // From π to 0 in the default clockwise direction the arc passes over the top, from (5, 9.5) to
  // (19, 9.5). Those are the end of the left curve and the start of the right one, so centre,
  // radius and curves must change together.
  ctx.arc(12, 9.5, 7, Math.PI, 0);
  ctx.bezierCurveTo(19, 12.5, 18, 15, 12, 22);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
  circle(ctx, 12, 9.5, 2.8, WHITE);
}

function stamp(ctx, size, color, label) {
  const c = size / 2;
  ctx.save();
  // Canvas rotation turns around the origin, so the origin is moved to the centre, turned 15
  // degrees anticlockwise and moved back. The drawing below can then use unrotated coordinates.
  ctx.translate(c, c);
  ctx.rotate(-Math.PI / 12);
  ctx.translate(-c, -c);
  circle(ctx, c, c, c - 4, null, color, 4);
  circle(ctx, c, c, c - 12, null, color, 1.5);
  for (const x of [c - 26, c + 26]) {
    ctx.save();
    ctx.translate(x, c);
    ctx.fillStyle = color;
    ctx.beginPath();
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 4 * Math.PI) / 5;
      ctx.lineTo(Math.cos(a) * 4, Math.sin(a) * 4);
    }
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }
  roundRect(ctx, 14, c - 15, size - 28, 30, 3, WHITE);
  roundRect(ctx, 14, c - 15, size - 28, 30, 3, null, color, 2);
  text(ctx, label, c, c + 1, 22, color);
  ctx.restore();
}

/**
 * Works in pixels, not grid units. For 96 × 40 the box is 94 × 38, one pixel in from each edge,
 * and the label is 40 × 0.55 = 22 pixels high.
 */
function tag(ctx, w, h, color, label) {
  roundRect(ctx, 1, 1, w - 2, h - 2, 6, color);
  text(ctx, label, w / 2, h / 2 + 1, h * 0.55, WHITE);
}

/**
 * Draws a grid icon at 0.6 of its size in the middle of a full disc: 24 × 0.6 = 14.4, which leaves
 * (24 − 14.4) / 2 = 4.8 on each side. `paint` keeps using 24-unit coordinates, and its line widths
 * shrink too.
 */
function tile(ctx, bg, paint) {
  circle(ctx, 12, 12, 12, bg);
  ctx.save();
  ctx.translate(4.8, 4.8);
  ctx.scale(0.6, 0.6);
  paint(ctx);
  ctx.restore();
}

/** The empty tray, in a 240 × 200 box. */
function emptyTray(ctx) {
  ctx.beginPath();
  ctx.ellipse(120, 178, 80, 10, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#eeeeee';
  ctx.fill();
  // Painted back to front: the tray's far side, the sheet of paper, then the near side, which
  // covers the sheet from y 100 down so that it seems to stand inside.
  fillPath(ctx, [[50, 100], [80, 60], [160, 60], [190, 100]], '#e6e6e6');
  roundRect(ctx, 72, 30, 96, 100, 6, WHITE, GREY_LIGHT, 3);
  for (const y of [52, 70, 88]) line(ctx, [[88, y], [y === 88 ? 124 : 152, y]], GREY_LIGHT, 5);
  fillPath(ctx, [[50, 100], [96, 100], [104, 114], [136, 114], [144, 100], [190, 100], [190, 166], [50, 166]], '#dcdcdc');
  // Retraces the top edge of the shape just filled, notch included; a change to those points
  // belongs in both lists.
  line(ctx, [[50, 100], [96, 100], [104, 114], [136, 114], [144, 100], [190, 100]], '#c8c8c8', 3);
}

/**
 * A key is the picture's name in paintAll's result, and it also decides the units: paintAll picks
 * out the pixel-drawn pictures by name. A new picture drawn in pixels, or a renamed one, needs
 * that test updated, or it is scaled as an icon.
 */
export const ART = {
  // Empty lists: the tray with the words "暂无数据" under it, in the picture itself (its name
  // for screen readers is the same text).
  no_datas: [240, 200, (ctx) => {
    ctx.save();
    // Shrinks the tray around x 120 and the top edge, so it stays centred and moves up. Its lowest
    // point goes from 188 to about 135, which leaves room for the words centred at 168.
    ctx.translate(120, 0);
    ctx.scale(0.72, 0.72);
    ctx.translate(-120, 0);
    emptyTray(ctx);
    ctx.restore();
    text(ctx, '暂无数据', 120, 168, 30, NO_DATA_TEXT, 'normal');
  }],
  // The root's error page: the tray alone (its own title says what happened).
  page_failed: [240, 200, emptyTray],

  // Choice marks.
  grab_orders_hook: [40, 40, (ctx) => {
    circle(ctx, 12, 12, 11, GREEN);
    check(ctx, WHITE, 2.4);
  }],
  ico_check: [40, 40, (ctx) => check(ctx, GREEN, 2.6)],
  ico_car_radio_on: [40, 40, (ctx) => {
    // The ring has the same radius and width as the unselected mark's, so switching between them
    // changes the colour and dot but not the size.
    circle(ctx, 12, 12, 9.5, WHITE, GREEN, 1.8);
    circle(ctx, 12, 12, 5, GREEN);
  }],
  ico_car_radio: [40, 40, (ctx) => circle(ctx, 12, 12, 9.5, WHITE, GREY_LIGHT, 1.8)],
  ico_radio_on: [40, 40, (ctx) => {
    roundRect(ctx, 3, 3, 18, 18, 4, GREEN);
    check(ctx, WHITE, 2.2);
  }],
  ico_radio_off: [40, 40, (ctx) => roundRect(ctx, 3.5, 3.5, 17, 17, 4, WHITE, GREY, 1.6)],

  // Audit badges.
  yishenhe: [120, 120, (ctx) => stamp(ctx, 120, GREEN, '已审核')],
  weitongguo: [120, 120, (ctx) => stamp(ctx, 120, RED, '未通过')],
  daishenhe: [120, 120, (ctx) => stamp(ctx, 120, AMBER, '待审核')],

  // Price-type badges.
  ico_fixed_price: [96, 40, (ctx) => tag(ctx, 96, 40, AMBER, '抢单')],
  ico_bidding: [96, 40, (ctx) => tag(ctx, 96, 40, BLUE, '竞价')],

  // People.
  img2: [100, 100, (ctx) => person(ctx, GREEN_SOFT, '#7cc47e')],
  ico_avatar: [80, 80, (ctx) => person(ctx, '#e8e8e8', '#b8b8b8')],

  // Header.
  ico_notice: [50, 50, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(5, 17.5);
    ctx.lineTo(19, 17.5);
    ctx.lineTo(17.5, 15);
    ctx.lineTo(17.5, 10.5);
    ctx.bezierCurveTo(17.5, 7, 15, 4.5, 12, 4.5);
    ctx.bezierCurveTo(9, 4.5, 6.5, 7, 6.5, 10.5);
    ctx.lineTo(6.5, 15);
    ctx.closePath();
    ctx.strokeStyle = GREY_DARK;
    ctx.lineWidth = 1.8;
    ctx.lineJoin = 'round';
    ctx.stroke();
    line(ctx, [[10, 20.5], [14, 20.5]], GREY_DARK, 1.8);
    line(ctx, [[12, 2.5], [12, 4.5]], GREY_DARK, 1.8);
  }],
  ico_customer_service: [46, 46, (ctx) => {
    ctx.beginPath();
    ctx.arc(12, 12, 7.5, Math.PI, 0);
    ctx.strokeStyle = GREY_DARK;
    ctx.lineWidth = 1.8;
    ctx.stroke();
    // The ear pads cover the ends of the headband, at (4.5, 12) and (19.5, 12).
    roundRect(ctx, 3, 11, 4, 7, 1.5, GREY_DARK);
    roundRect(ctx, 17, 11, 4, 7, 1.5, GREY_DARK);
    line(ctx, [[19, 18], [19, 19.5], [16, 21], [13, 21]], GREY_DARK, 1.6);
    circle(ctx, 12.5, 21, 1.4, GREY_DARK);
  }],
  ico_share: [46, 46, (ctx) => {
    // The links are drawn first and end inside the circles, whose white fill then hides the ends.
    line(ctx, [[8, 12], [16, 7]], GREY_DARK, 1.8);
    line(ctx, [[8, 12], [16, 17]], GREY_DARK, 1.8);
    circle(ctx, 6.5, 12, 3, WHITE, GREY_DARK, 1.8);
    circle(ctx, 17.5, 6, 3, WHITE, GREY_DARK, 1.8);
    circle(ctx, 17.5, 18, 3, WHITE, GREY_DARK, 1.8);
  }],

  // City picker and filter bar.
  ico_location: [40, 40, (ctx) => {
    ctx.lineCap = 'round';
    ctx.strokeStyle = GREEN;
    ctx.lineWidth = 2;
    ctx.beginPath();
    // Two arcs of 0.75π each, half a turn apart, leave gaps for the arrowheads. The second
    // arrowhead is the first turned 180 degrees around (12, 12): (17.2, 3.6) becomes (6.8, 20.4).
    ctx.arc(12, 12, 7, Math.PI * 1.1, Math.PI * 1.85);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(12, 12, 7, Math.PI * 0.1, Math.PI * 0.85);
    ctx.stroke();
    fillPath(ctx, [[17.2, 3.6], [19.6, 8.6], [14.2, 8.4]], GREEN);
    fillPath(ctx, [[6.8, 20.4], [4.4, 15.4], [9.8, 15.6]], GREEN);
  }],
  ico_arrow_down: [32, 32, (ctx) => fillPath(ctx, [[7, 9.5], [17, 9.5], [12, 15]], GREY)],
  ico_arrow_right: [32, 32, (ctx) => line(ctx, [[9.5, 5.5], [16, 12], [9.5, 18.5]], GREY, 2)],

  // Cargo rows and details.
  ico_calendar: [32, 32, (ctx) => {
    roundRect(ctx, 3.5, 5, 17, 15.5, 2, WHITE, GREEN, 1.8);
    fillPath(ctx, [[3.5, 7], [20.5, 7], [20.5, 10], [3.5, 10]], GREEN);
    line(ctx, [[8, 3], [8, 6.5]], GREEN, 1.8);
    line(ctx, [[16, 3], [16, 6.5]], GREEN, 1.8);
    for (const [x, y] of [[8, 13.5], [12, 13.5], [16, 13.5], [8, 17], [12, 17]]) circle(ctx, x, y, 1.1, GREEN);
  }],
  ico_copy: [32, 32, (ctx) => {
    roundRect(ctx, 8, 8, 12, 13, 2, WHITE, BLUE, 1.8);
    // Only the edges of the back sheet that show past the front one are drawn, as an open line.
    line(ctx, [[5, 15.5], [4, 15.5], [4, 3.5], [15, 3.5], [15, 5]], BLUE, 1.8);
  }],
  ico_telephone: [40, 40, (ctx) => {
    circle(ctx, 12, 12, 12, GREEN);
    ctx.save();
    // Centres the handset at 0.55 of its size: (24 − 13.2) / 2 = 5.4.
    ctx.translate(5.4, 5.4);
    ctx.scale(0.55, 0.55);
    handset(ctx, WHITE);
    ctx.restore();
  }],
  ico_phone: [40, 40, (ctx) => handset(ctx, GREEN)],
  ico_shield: [40, 40, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(12, 2);
    ctx.lineTo(20.5, 5);
    ctx.lineTo(20.5, 11);
    ctx.bezierCurveTo(20.5, 16.5, 16.5, 20, 12, 22);
    ctx.bezierCurveTo(7.5, 20, 3.5, 16.5, 3.5, 11);
    ctx.lineTo(3.5, 5);
    ctx.closePath();
    ctx.fillStyle = AMBER;
    ctx.fill();
    check(ctx, WHITE, 2.2);
  }],
  ico_grab: [40, 40, (ctx) => fillPath(ctx, [[13.5, 2], [5, 13.5], [11, 13.5], [9.5, 22], [19, 9.5], [13, 9.5]], WHITE)],
  ico_quote: [40, 40, (ctx) => {
    // White on a transparent canvas, so the icon only shows on a coloured background.
    circle(ctx, 12, 12, 9.5, null, WHITE, 1.8);
    line(ctx, [[8.5, 6.5], [12, 11], [15.5, 6.5]], WHITE, 1.8);
    line(ctx, [[12, 11], [12, 18]], WHITE, 1.8);
    line(ctx, [[8.5, 12], [15.5, 12]], WHITE, 1.6);
    line(ctx, [[8.5, 15], [15.5, 15]], WHITE, 1.6);
  }],

  // Waybill stops.
  ico_start: [32, 32, (ctx) => {
    circle(ctx, 12, 12, 8, GREEN);
    circle(ctx, 12, 12, 3.2, WHITE);
  }],
  ico_via: [32, 32, (ctx) => {
    circle(ctx, 12, 12, 6, BLUE);
    circle(ctx, 12, 12, 2.4, WHITE);
  }],
  ico_end: [32, 32, (ctx) => pin(ctx, AMBER)],

  // Fleet rows.
  ico_edit: [48, 48, (ctx) => {
    fillPath(ctx, [[15.5, 4.5], [19.5, 8.5], [9, 19], [4.5, 19.5], [5, 15]], BLUE);
    line(ctx, [[13.5, 6.5], [17.5, 10.5]], WHITE, 1.4);
    line(ctx, [[12, 20.5], [20, 20.5]], BLUE, 1.8);
  }],
  ico_delete: [48, 48, (ctx) => trash(ctx, GREY, false)],
  driver_del: [48, 48, (ctx) => trash(ctx, GREY, true)],
  ico_close: [36, 36, (ctx) => {
    line(ctx, [[6, 6], [18, 18]], GREY, 2.2);
    line(ctx, [[18, 6], [6, 18]], GREY, 2.2);
  }],
  ico_vehicle: [48, 48, (ctx) => truck(ctx, GREEN, '#2fae32', GREY_DARK)],
  ico_ship: [48, 48, (ctx) => ship(ctx, BLUE, '#5aa8ff', BLUE)],
  ico_car_type: [32, 32, (ctx) => {
    roundRect(ctx, 4, 4, 7, 7, 1.5, GREY);
    roundRect(ctx, 13, 4, 7, 7, 1.5, GREY);
    roundRect(ctx, 4, 13, 7, 7, 1.5, GREY);
    circle(ctx, 16.5, 16.5, 3.8, GREY);
  }],
  ico_car_length: [32, 32, (ctx) => {
    roundRect(ctx, 1.5, 6.5, 21, 11, 1.5, null, GREY, 1.8);
    // Ticks hang from the ruler's top edge at 6.5, short ones to 10.5 and long ones to 12.5, in
    // turn.
    for (const [x, long] of [[5.5, false], [9.5, true], [13.5, false], [17.5, true]]) line(ctx, [[x, 6.5], [x, long ? 12.5 : 10.5]], GREY, 1.6);
  }],
  ico_car_weight: [32, 32, (ctx) => {
    circle(ctx, 12, 6, 2.4, null, GREY, 1.6);
    fillPath(ctx, [[6.5, 9], [17.5, 9], [20.5, 20.5], [3.5, 20.5]], GREY);
    text(ctx, 't', 12, 15, 8, WHITE);
  }],

  // Home screen tiles.
  home_goods: [120, 120, (ctx) => tile(ctx, '#fff4e0', (c) => {
    // Three faces that meet at (12, 12), in a light, a middle and a dark shade, make the box look
    // solid.
    fillPath(c, [[12, 2], [22, 7], [12, 12], [2, 7]], '#f5c46b');
    fillPath(c, [[2, 7], [12, 12], [12, 23], [2, 18]], AMBER);
    fillPath(c, [[22, 7], [12, 12], [12, 23], [22, 18]], '#c98f22');
    line(c, [[7, 4.5], [17, 9.5], [17, 14]], WHITE, 1.6);
  })],
  home_vehicle: [120, 120, (ctx) => tile(ctx, GREEN_SOFT, (c) => truck(c, GREEN, '#2fae32', GREY_DARK))],
  home_ship: [120, 120, (ctx) => tile(ctx, '#e3efff', (c) => ship(c, BLUE, '#5aa8ff', BLUE))],
  home_recommend: [120, 120, (ctx) => tile(ctx, '#ffe9e9', (c) => {
    c.beginPath();
    for (let i = 0; i < 10; i++) {
      // Ten points 36 degrees apart, starting at the top, alternate between radius 11 and 4.8 to
      // give five tips: the first is (12, 1.5), the next about (14.8, 8.6). On an empty path the
      // first `lineTo` only sets the starting point.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 11 : 4.8;
      c.lineTo(12 + Math.cos(a) * r, 12.5 + Math.sin(a) * r);
    }
    c.closePath();
    c.fillStyle = RED;
    c.fill();
  })],
  home_quote: [120, 120, (ctx) => tile(ctx, '#e3efff', (c) => {
    roundRect(c, 3.5, 1.5, 17, 21, 2, BLUE);
    line(c, [[9, 6], [12, 10], [15, 6]], WHITE, 1.8);
    line(c, [[12, 10], [12, 17.5]], WHITE, 1.8);
    line(c, [[8.5, 11.5], [15.5, 11.5]], WHITE, 1.6);
    line(c, [[8.5, 14.5], [15.5, 14.5]], WHITE, 1.6);
  })],
  home_route: [120, 120, (ctx) => tile(ctx, GREEN_SOFT, (c) => {
    c.setLineDash([2.2, 2]);
    c.beginPath();
    c.moveTo(5, 20);
    c.bezierCurveTo(5, 12, 19, 20, 17, 12);
    c.strokeStyle = GREEN;
    c.lineWidth = 1.6;
    c.stroke();
    // The dash pattern stays on the context, so it is cleared before anything else is drawn in
    // this tile.
    c.setLineDash([]);
    circle(c, 5, 20, 2.6, GREEN);
    c.save();
    // Places the pin's tip, (12, 22) in its own units, at about (16.9, 10.6), just above the
    // route's end at (17, 12).
    c.translate(9.5, -3);
    c.scale(0.62, 0.62);
    pin(c, AMBER);
    c.restore();
  })],

  // Search.
  ico_search: [40, 40, (ctx) => {
    circle(ctx, 10.5, 10.5, 6.5, null, GREY, 2);
    line(ctx, [[15.5, 15.5], [20.5, 20.5]], GREY, 2.4);
  }],
};

/** Paints every picture; returns name → PNG data address. */
export function paintAll() {
  const out = {};
  for (const [name, [w, h, paint]] of Object.entries(ART)) {
    // A new canvas for each picture keeps the styles the helpers leave behind from reaching the
    // next one.
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    // Icons are drawn on a 24-unit grid; the larger pictures in pixels.
    const grid = ['no_datas', 'page_failed'].includes(name) || name.startsWith('ico_fixed') || name === 'ico_bidding' || ['yishenhe', 'weitongguo', 'daishenhe'].includes(name) ? 1 : Math.min(w, h) / 24;
    ctx.save();
    // Pixel-drawn pictures must skip this step: with a grid of 1 the centring alone would push the
    // 240-wide tray 108 pixels to the right.
    if (grid !== 1) {
      // Centres the grid along the longer side. For a square picture the offset is 0, and a
      // 48-pixel icon is simply drawn at twice its grid size.
      ctx.translate((w - 24 * grid) / 2, (h - 24 * grid) / 2);
      ctx.scale(grid, grid);
    }
    paint(ctx);
    ctx.restore();
    // PNG keeps the unpainted parts transparent.
    out[name] = canvas.toDataURL('image/png');
  }
  return out;
}
