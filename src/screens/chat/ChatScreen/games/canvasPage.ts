/**
 * The drawing page shown in the canvas's web view (a frame in a browser), with the builders of
 * what the app puts into it. Every value that enters the page is a JSON literal with "<"
 * escaped, so no colour text can end a string or the page's script.
 */

const LINE_WIDTH_PLACEHOLDER = '[[LINE_WIDTH]]';
const COLOR_PLACEHOLDER = '[[COLOR]]';

const FALLBACK_LINE_WIDTH = 12;
const FALLBACK_COLOR = '#000';

/**
 * The page: one transparent canvas the size of the screen in device pixels, strokes kept for
 * undo, and the drawing cropped to its pixels posted back as a PNG data URL after each stroke,
 * undo and clear (nothing while the canvas is empty).
 */
export const canvasPageHtml = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>Drawing</title>
<style>
html, body { margin: 0; padding: 0; overflow: hidden; background: transparent; }
canvas { position: absolute; left: 0; top: 0; touch-action: none; }
</style>
</head>
<body>
<canvas id="board"></canvas>
<script>
var lineWidth = ${LINE_WIDTH_PLACEHOLDER};
var color = ${COLOR_PLACEHOLDER};

var canvas = document.getElementById('board');
var ctx = canvas.getContext('2d');
var points = [];
var allPoints = [];
var penDown = false;
var touchId = null;

(function sizeCanvas() {
  var ratio = window.devicePixelRatio || 1;
  var width = window.screen.width * ratio;
  var height = window.screen.height * ratio;
  var root = document.documentElement;
  var layoutWidth = root.clientWidth !== 0 && root.clientWidth > window.innerWidth ? root.clientWidth : window.innerWidth;
  var layoutHeight = root.clientHeight !== 0 && root.clientHeight > window.innerHeight ? root.clientHeight : window.innerHeight;
  if (layoutWidth > width) {
    width = layoutWidth;
    height = layoutHeight;
  }
  canvas.width = width;
  canvas.height = height;
  // One page pixel is one canvas pixel.
  canvas.style.width = width + 'px';
  canvas.style.height = height + 'px';
})();

function applyPen() {
  ctx.strokeStyle = color;
  ctx.lineWidth = lineWidth;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}
applyPen();

function setColor(value) {
  color = value;
  ctx.strokeStyle = value;
}

function setStrokeWidth(value) {
  lineWidth = value;
  ctx.lineWidth = value;
}

function pointAt(clientX, clientY) {
  return { x: clientX - canvas.offsetLeft, y: clientY - canvas.offsetTop, c: color };
}

function startStroke(clientX, clientY) {
  var point = pointAt(clientX, clientY);
  ctx.strokeStyle = color;
  ctx.beginPath();
  ctx.moveTo(point.x, point.y);
  points.push(point);
  penDown = true;
}

function extendStroke(clientX, clientY) {
  if (!penDown) {
    return;
  }
  var point = pointAt(clientX, clientY);
  ctx.lineTo(point.x, point.y);
  points.push(point);
  ctx.stroke();
}

function endStroke() {
  if (penDown) {
    ctx.stroke();
  }
  penDown = false;
  touchId = null;
  if (points.length > 0) {
    allPoints.push(points);
    points = [];
  }
  ctx.closePath();
  getFile();
}

function firstTouch(list) {
  for (var i = 0; i < list.length; i++) {
    if (list[i].identifier === touchId) {
      return list[i];
    }
  }
  return null;
}

canvas.addEventListener('touchstart', function (event) {
  event.preventDefault();
  // A second finger neither starts nor moves a stroke.
  if (touchId !== null) {
    return;
  }
  var touch = event.changedTouches[0];
  touchId = touch.identifier;
  startStroke(touch.clientX, touch.clientY);
}, { passive: false });

canvas.addEventListener('touchmove', function (event) {
  event.preventDefault();
  var touch = firstTouch(event.touches);
  if (touch) {
    extendStroke(touch.clientX, touch.clientY);
  }
}, { passive: false });

function onTouchEnd(event) {
  event.preventDefault();
  if (touchId !== null && firstTouch(event.changedTouches)) {
    endStroke();
  }
}
canvas.addEventListener('touchend', onTouchEnd, { passive: false });
canvas.addEventListener('touchcancel', onTouchEnd, { passive: false });

canvas.addEventListener('mousedown', function (event) {
  event.preventDefault();
  startStroke(event.clientX, event.clientY);
});
canvas.addEventListener('mousemove', function (event) {
  event.preventDefault();
  extendStroke(event.clientX, event.clientY);
});
function onMouseEnd(event) {
  event.preventDefault();
  if (penDown) {
    endStroke();
  }
}
canvas.addEventListener('mouseup', onMouseEnd);
canvas.addEventListener('mouseleave', onMouseEnd);

function redrawAllLines() {
  var kept = color;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  for (var s = 0; s < allPoints.length; s++) {
    var stroke = allPoints[s];
    ctx.strokeStyle = stroke[0].c;
    ctx.beginPath();
    ctx.moveTo(stroke[0].x, stroke[0].y);
    for (var p = 0; p < stroke.length; p++) {
      ctx.lineTo(stroke[p].x, stroke[p].y);
      ctx.stroke();
    }
  }
  setColor(kept);
}

function undoLines() {
  allPoints.pop();
  redrawAllLines();
  getFile();
}

function clearDrawing() {
  points = [];
  allPoints = [];
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  getFile();
}

function trimCanvas() {
  var width = canvas.width;
  var height = canvas.height;
  var pixels = ctx.getImageData(0, 0, width, height).data;
  var top = -1, bottom = -1, left = width, right = -1;
  for (var y = 0; y < height; y++) {
    for (var x = 0; x < width; x++) {
      if (pixels[(y * width + x) * 4 + 3] !== 0) {
        if (top < 0) { top = y; }
        bottom = y;
        if (x < left) { left = x; }
        if (x > right) { right = x; }
      }
    }
  }
  if (top < 0) {
    return null;
  }
  var cropped = document.createElement('canvas');
  cropped.width = right - left + 1;
  cropped.height = bottom - top + 1;
  cropped.getContext('2d').putImageData(ctx.getImageData(left, top, cropped.width, cropped.height), 0, 0);
  return cropped;
}

function getFile() {
  var cropped = trimCanvas();
  if (cropped && window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(cropped.toDataURL('image/png'));
  }
}
</script>
</body>
</html>
`;

/** The page's names of the four commands. */
export type PageCommand =
  | { name: 'setColor'; value: string }
  | { name: 'setStrokeWidth'; value: number }
  | { name: 'undoLines' }
  | { name: 'clearDrawing' };

/** A value as a script literal: JSON, with "<" escaped so "</script>" cannot close the script. */
export function pageLiteral(value: string | number): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The page's width of a pen `strokeWidth` points wide: P(w) / w + w, where P(w) is its size in
 * whole device pixels; 12 when that is 0 or not a number.
 */
export function pageLineWidth(strokeWidth: number, pixelSize: number): number {
  const width = pixelSize / strokeWidth + strokeWidth;
  return Number.isFinite(width) && width !== 0 ? width : FALLBACK_LINE_WIDTH;
}

/** The page text with the starting pen filled in; an empty colour starts black. */
export function filledCanvasPage(lineWidth: number, penColor: string): string {
  const values: Record<string, string> = {
    [LINE_WIDTH_PLACEHOLDER]: pageLiteral(lineWidth),
    [COLOR_PLACEHOLDER]: pageLiteral(penColor === '' ? FALLBACK_COLOR : penColor),
  };
  // One pass, so a filled-in value is never read as a placeholder.
  return canvasPageHtml.replace(
    /\[\[(?:LINE_WIDTH|COLOR)\]\]/g,
    (placeholder) => values[placeholder],
  );
}

/** A command as the script run in the web view; ending in `true;` keeps iOS from warning. */
export function commandScript(command: PageCommand): string {
  const argument = 'value' in command ? pageLiteral(command.value) : '';
  return `${command.name}(${argument});true;`;
}
