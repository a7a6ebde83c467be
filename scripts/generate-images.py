#!/usr/bin/env python3
"""Draws the app's pictures into src/assets/images as PNG files.

Standard library only. Every picture is built from signed-distance shapes laid out on a
100-unit-wide design grid, so one drawing renders sharply at any pixel size with smooth
edges. Run from anywhere: python3 scripts/generate-images.py
"""

import math
import os
import random
import struct
import zlib

OUT_DIR = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'src', 'assets', 'images')

PURPLE = (104, 116, 232)
PINK = (247, 172, 207)
HOT_PINK = (236, 96, 144)
BROWN = (122, 92, 97)
DARK = (51, 51, 51)
GREY = (158, 158, 158)
MID_GREY = (117, 117, 117)
LIGHT_GREY = (230, 230, 230)
WHITE = (255, 255, 255)
RED = (229, 57, 53)
GREEN = (67, 160, 71)
ORANGE = (251, 140, 0)
BLUE = (66, 133, 244)
GOLD = (255, 193, 7)
BEIGE = (240, 204, 160)


# ---------------------------------------------------------------- shapes


class Shape:
    """A signed distance (negative inside) with the box that holds the shape."""

    def __init__(self, sdf, box):
        self.sdf = sdf
        self.box = box  # (x0, y0, x1, y1) in design units


def clamp(value, low, high):
    return low if value < low else high if value > high else value


def circle(cx, cy, r):
    return Shape(lambda x, y: math.hypot(x - cx, y - cy) - r, (cx - r, cy - r, cx + r, cy + r))


def box(cx, cy, hw, hh, r=0.0):
    def sdf(x, y):
        qx = abs(x - cx) - hw + r
        qy = abs(y - cy) - hh + r
        outside = math.hypot(max(qx, 0.0), max(qy, 0.0))
        return outside + min(max(qx, qy), 0.0) - r

    return Shape(sdf, (cx - hw, cy - hh, cx + hw, cy + hh))


def segment(ax, ay, bx, by, r):
    ex, ey = bx - ax, by - ay
    length2 = ex * ex + ey * ey or 1e-9

    def sdf(x, y):
        wx, wy = x - ax, y - ay
        t = clamp((wx * ex + wy * ey) / length2, 0.0, 1.0)
        return math.hypot(wx - ex * t, wy - ey * t) - r

    return Shape(sdf, (min(ax, bx) - r, min(ay, by) - r, max(ax, bx) + r, max(ay, by) + r))


def polyline(points, r):
    return union(*[segment(*a, *b, r) for a, b in zip(points, points[1:])])


def polygon(points):
    n = len(points)

    def sdf(x, y):
        d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2
        sign = 1.0
        j = n - 1
        for i in range(n):
            px, py = points[i]
            qx, qy = points[j]
            ex, ey = qx - px, qy - py
            wx, wy = x - px, y - py
            t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0.0, 1.0)
            bx, by = wx - ex * t, wy - ey * t
            d = min(d, bx * bx + by * by)
            c1, c2, c3 = y >= py, y < qy, ex * wy > ey * wx
            if (c1 and c2 and c3) or (not c1 and not c2 and not c3):
                sign = -sign
            j = i
        return sign * math.sqrt(d)

    xs = [p[0] for p in points]
    ys = [p[1] for p in points]
    return Shape(sdf, (min(xs), min(ys), max(xs), max(ys)))


def heart(cx, cy, width):
    # A diamond with a circle on each upper edge: width = 2 * 1.207 * d.
    d = width / (2 * (0.5 + math.sqrt(0.5)))
    oy = cy + 0.1036 * d  # puts the shape's vertical middle at cy
    r = d / math.sqrt(2)
    return union(
        polygon([(cx, oy - d), (cx + d, oy), (cx, oy + d), (cx - d, oy)]),
        circle(cx - d / 2, oy - d / 2, r),
        circle(cx + d / 2, oy - d / 2, r),
    )


def star(cx, cy, outer, inner, points=5):
    corners = []
    for k in range(points * 2):
        angle = -math.pi / 2 + k * math.pi / points
        radius = outer if k % 2 == 0 else inner
        corners.append((cx + radius * math.cos(angle), cy + radius * math.sin(angle)))
    return polygon(corners)


def union(*shapes):
    boxes = [s.box for s in shapes]
    return Shape(
        lambda x, y: min(s.sdf(x, y) for s in shapes),
        (
            min(b[0] for b in boxes),
            min(b[1] for b in boxes),
            max(b[2] for b in boxes),
            max(b[3] for b in boxes),
        ),
    )


def subtract(shape, *holes):
    return Shape(lambda x, y: max(shape.sdf(x, y), *(-h.sdf(x, y) for h in holes)), shape.box)


def outline(shape, width):
    x0, y0, x1, y1 = shape.box
    w = width / 2
    return Shape(lambda x, y: abs(shape.sdf(x, y)) - w, (x0 - w, y0 - w, x1 + w, y1 + w))


def rounded(shape, r):
    x0, y0, x1, y1 = shape.box
    return Shape(lambda x, y: shape.sdf(x, y) - r, (x0 - r, y0 - r, x1 + r, y1 + r))


def rotate(shape, degrees, cx=50.0, cy=50.0):
    a = math.radians(degrees)
    cos_a, sin_a = math.cos(a), math.sin(a)

    def sdf(x, y):
        dx, dy = x - cx, y - cy
        return shape.sdf(cx + dx * cos_a + dy * sin_a, cy - dx * sin_a + dy * cos_a)

    x0, y0, x1, y1 = shape.box
    corners = [(x0, y0), (x1, y0), (x0, y1), (x1, y1)]
    turned = [
        (cx + (px - cx) * cos_a - (py - cy) * sin_a, cy + (px - cx) * sin_a + (py - cy) * cos_a)
        for px, py in corners
    ]
    return Shape(
        sdf,
        (
            min(p[0] for p in turned),
            min(p[1] for p in turned),
            max(p[0] for p in turned),
            max(p[1] for p in turned),
        ),
    )


def place(shape, dx, dy, scale):
    """The shape scaled about the origin, then moved by (dx, dy)."""
    x0, y0, x1, y1 = shape.box
    return Shape(
        lambda x, y: shape.sdf((x - dx) / scale, (y - dy) / scale) * scale,
        (x0 * scale + dx, y0 * scale + dy, x1 * scale + dx, y1 * scale + dy),
    )


# ---------------------------------------------------------------- canvas


class Canvas:
    def __init__(self, width, height):
        self.width = width
        self.height = height
        self.k = width / 100.0  # pixels per design unit
        self.pixels = bytearray(width * height * 4)  # transparent until painted

    def vertical_gradient(self, top, bottom):
        for y in range(self.height):
            t = y / max(self.height - 1, 1)
            colour = mix(top, bottom, t)
            start = y * self.width * 4
            self.pixels[start : start + self.width * 4] = bytes((*colour, 255)) * self.width

    def diagonal_gradient(self, start_colour, end_colour):
        span = self.width + self.height - 2 or 1
        for y in range(self.height):
            for x in range(self.width):
                i = (y * self.width + x) * 4
                self.pixels[i : i + 4] = bytes((*mix(start_colour, end_colour, (x + y) / span), 255))

    def fill(self, shape, colour, alpha=1.0, softness=1.0):
        """Lays `shape` over the canvas; `softness` widens the edge (in pixels) for glows."""
        k = self.k
        margin = softness + 1
        x0 = max(int(shape.box[0] * k - margin), 0)
        y0 = max(int(shape.box[1] * k - margin), 0)
        x1 = min(int(math.ceil(shape.box[2] * k + margin)), self.width)
        y1 = min(int(math.ceil(shape.box[3] * k + margin)), self.height)
        paint = colour if callable(colour) else (lambda _x, _y: colour)
        for py in range(y0, y1):
            y = (py + 0.5) / k
            for px in range(x0, x1):
                x = (px + 0.5) / k
                coverage = clamp(0.5 - shape.sdf(x, y) * k / softness, 0.0, 1.0) * alpha
                if coverage <= 0.0:
                    continue
                self._blend(px, py, paint(x, y), coverage)

    def _blend(self, px, py, colour, alpha):
        i = (py * self.width + px) * 4
        dst_a = self.pixels[i + 3] / 255.0
        out_a = alpha + dst_a * (1.0 - alpha)
        for c in range(3):
            blended = colour[c] * alpha + self.pixels[i + c] * dst_a * (1.0 - alpha)
            self.pixels[i + c] = round(blended / out_a)
        self.pixels[i + 3] = round(out_a * 255)

    def save(self, name):
        opaque = all(self.pixels[i] == 255 for i in range(3, len(self.pixels), 4))
        channels = 3 if opaque else 4
        stride = self.width * channels
        raw = bytearray()
        previous = bytes(stride)
        for y in range(self.height):
            start = y * self.width * 4
            row = self.pixels[start : start + self.width * 4]
            if opaque:
                del row[3::4]
            # The "Up" filter: every picture here changes slowly from row to row.
            raw.append(2)
            raw.extend((a - b) & 0xFF for a, b in zip(row, previous))
            previous = bytes(row)
        colour_type = 6 if channels == 4 else 2
        header = struct.pack('>IIBBBBB', self.width, self.height, 8, colour_type, 0, 0, 0)
        data = b'\x89PNG\r\n\x1a\n'
        data += chunk(b'IHDR', header)
        data += chunk(b'IDAT', zlib.compress(bytes(raw), 9))
        data += chunk(b'IEND', b'')
        with open(os.path.join(OUT_DIR, name), 'wb') as handle:
            handle.write(data)


def chunk(kind, payload):
    return struct.pack('>I', len(payload)) + kind + payload + struct.pack('>I', zlib.crc32(kind + payload))


def mix(a, b, t):
    return tuple(round(x + (y - x) * t) for x, y in zip(a, b))


def radial(inner, outer, cx, cy, r):
    return lambda x, y: mix(inner, outer, clamp(math.hypot(x - cx, y - cy) / r, 0.0, 1.0))


def icon(name, size, layers):
    canvas = Canvas(size, size)
    for layer in layers:
        canvas.fill(*layer)
    canvas.save(name)


# ---------------------------------------------------------------- glyphs


def chevron(pointing_left):
    tip, tail = (32, 68) if pointing_left else (68, 32)
    return polyline([(tail, 18), (tip, 50), (tail, 82)], 6.5)


def cross(half, r, cx=50, cy=50):
    return union(
        segment(cx - half, cy - half, cx + half, cy + half, r),
        segment(cx + half, cy - half, cx - half, cy + half, r),
    )


def plus(half, r, cx=50, cy=50):
    return union(box(cx, cy, half, r, r), box(cx, cy, r, half, r))


def bell_shape():
    dome = union(circle(50, 42, 24), box(50, 58, 24, 16))
    return union(
        dome,
        box(50, 74, 34, 5, 5),
        circle(50, 85, 7),
        circle(50, 17, 6),
    )


def pencil_parts():
    body = box(50, 44, 11, 28, 2)
    eraser = box(50, 13, 11, 6, 4)
    tip = polygon([(39, 72), (61, 72), (50, 94)])
    lead = polygon([(45.5, 85), (54.5, 85), (50, 94)])
    return [rotate(part, 45) for part in (body, eraser, tip, lead)]


def gear(cx=50, cy=50, scale=1.0):
    teeth = [rotate(box(cx, cy - 36 * scale, 8 * scale, 10 * scale, 2.5 * scale), a * 45, cx, cy) for a in range(8)]
    return subtract(union(circle(cx, cy, 30 * scale), *teeth), circle(cx, cy, 12 * scale))


def paper_plane():
    wing = polygon([(10, 46), (90, 12), (60, 90), (46, 56)])
    return subtract(wing, segment(46, 56, 90, 12, 2.2))


def landscape(cx=50, cy=50, scale=1.0):
    def at(x, y):
        return (cx + (x - 50) * scale, cy + (y - 50) * scale)

    hills = polygon([at(18, 76), at(40, 46), at(55, 64), at(66, 53), at(82, 76)])
    return union(rounded(hills, 2 * scale), circle(*at(66, 33), 8 * scale))


def person(cx, colour):
    return [
        (circle(cx, 38, 11), colour),
        (cut_below(box(cx, 78, 18, 24, 16), 88), colour),
    ]


def cut_below(shape, bottom):
    """Keeps the part of the shape above the line y = `bottom` (a flat base)."""
    keep = box(50, bottom - 100, 200, 100)
    x0, y0, x1, _ = shape.box
    return Shape(lambda x, y: max(shape.sdf(x, y), keep.sdf(x, y)), (x0, y0, x1, bottom))


def diagonal_stripes(period, half_width, area):
    def sdf(x, y):
        across = (x + y) / math.sqrt(2)
        return abs(across % period - period / 2) - half_width

    return Shape(sdf, area)


def logo_layers(colour, accent):
    return [
        (outline(circle(50, 50, 42), 5), colour),
        (heart(50, 52, 54), colour),
        (heart(50, 50, 20), accent),
    ]


# ---------------------------------------------------------------- pictures


def draw_icons():
    icon('backDark.png', 96, [(chevron(True), DARK)])
    icon('backWhite.png', 96, [(chevron(True), WHITE)])
    icon('next.png', 96, [(chevron(False), GREY)])
    icon('close.png', 96, [(cross(24, 6), GREY)])

    icon('battle.png', 128, [
        (circle(50, 50, 46), radial((140, 150, 245), PURPLE, 40, 35, 60)),
        (segment(30, 70, 70, 30, 4), WHITE),
        (segment(30, 30, 70, 70, 4), WHITE),
        (circle(28, 72, 6.5), WHITE),
        (circle(72, 72, 6.5), WHITE),
        (heart(50, 50, 18), HOT_PINK),
    ])
    icon('notification.png', 128, [(bell_shape(), DARK)])
    icon('blocked.png', 128, [
        (outline(circle(50, 50, 38), 10), RED),
        (segment(24, 24, 76, 76, 5), RED),
    ])
    icon('unblock.png', 128, [
        (outline(circle(50, 50, 38), 10), GREEN),
        (polyline([(32, 52), (45, 65), (69, 39)], 6), GREEN),
    ])
    icon('bubble.png', 128, [(
        subtract(
            union(box(50, 44, 42, 32, 16), polygon([(24, 66), (18, 92), (50, 72)])),
            circle(32, 44, 6), circle(50, 44, 6), circle(68, 44, 6),
        ),
        BROWN,
    )])
    icon('camera.png', 128, [
        (subtract(union(box(50, 58, 42, 28, 9), box(50, 28, 16, 8, 4)), circle(50, 58, 18)), PURPLE),
        (circle(50, 58, 11), PURPLE),
        (circle(78, 40, 3.5), WHITE),
    ])
    icon('clapping.png', 128, [
        (rounded(star(50, 52, 36, 16), 2), GOLD),
        (circle(14, 20, 5), PINK),
        (circle(86, 18, 4), PURPLE),
        (circle(88, 80, 5), PINK),
        (circle(12, 84, 4), PURPLE),
        (rounded(star(82, 44, 8, 3, 4), 0.5), GOLD),
    ])
    icon('dating.png', 128, [(
        union(
            outline(circle(50, 56, 34), 10),
            segment(50, 56, 50, 36, 5),
            segment(50, 56, 64, 64, 5),
            box(50, 12, 10, 5, 3),
            segment(50, 14, 50, 24, 4),
            rotate(box(84, 26, 6, 4, 2), 45, 84, 26),
        ),
        BROWN,
    )])
    icon('delete.png', 128, [
        (circle(50, 50, 46), LIGHT_GREY),
        (cross(15, 5), DARK),
    ])
    icon('deleted.png', 128, [(
        union(
            box(50, 24, 32, 5, 2.5),
            outline(box(50, 16, 9, 5, 3), 4),
            subtract(
                rounded(polygon([(26, 34), (74, 34), (68, 88), (32, 88)]), 2),
                box(40, 61, 2.5, 18, 2.5), box(50, 61, 2.5, 18, 2.5), box(60, 61, 2.5, 18, 2.5),
            ),
        ),
        GREY,
    )])
    icon('deletePhoto.png', 96, [
        (circle(50, 50, 46), RED),
        (box(50, 50, 24, 6, 6), WHITE),
    ])
    icon('editPhoto.png', 128, [
        (circle(50, 50, 46), PURPLE),
        (plus(24, 5.5), WHITE),
    ])
    body, eraser, tip, lead = pencil_parts()
    icon('draw.png', 128, [(body, GOLD), (eraser, PINK), (tip, BEIGE), (lead, DARK)])
    icon('edit.png', 128, [
        (union(body, eraser, tip), PURPLE),
        (segment(14, 90, 86, 90, 3.5), PURPLE),
    ])
    icon('female.png', 128, [(
        union(outline(circle(50, 36, 24), 10), segment(50, 62, 50, 92, 5), segment(35, 79, 65, 79, 5)),
        HOT_PINK,
    )])
    icon('male.png', 128, [(
        union(
            outline(circle(42, 58, 24), 10),
            segment(60, 40, 82, 18, 5),
            segment(82, 18, 62, 18, 5),
            segment(82, 18, 82, 38, 5),
        ),
        BLUE,
    )])
    icon('gamepad.png', 128, [
        (box(50, 54, 44, 26, 24), PURPLE),
        (plus(11, 3.5, 29, 54), WHITE),
        (circle(67, 48, 5.5), WHITE),
        (circle(78, 60, 5.5), WHITE),
    ])
    icon('like.png', 128, [
        (heart(40, 42, 56), PINK),
        (heart(62, 60, 56), HOT_PINK),
    ])
    icon('savetowishlist.png', 128, [(heart(50, 50, 86), HOT_PINK)])
    icon('savetowishlistEmpty.png', 128, [(outline(heart(50, 50, 78), 8), GREY)])
    icon('wish.png', 128, [
        (circle(50, 50, 46), WHITE),
        (outline(circle(50, 50, 45), 2), LIGHT_GREY),
        (heart(50, 51, 50), HOT_PINK),
    ])
    icon('pure.png', 128, [(union(outline(heart(50, 50, 80), 8), heart(50, 50, 34)), BROWN)])
    icon('mail.png', 128, [
        (box(50, 52, 42, 30, 7), PURPLE),
        (polyline([(16, 32), (50, 58), (84, 32)], 4), WHITE),
    ])
    icon('maps-flags.png', 128, [(
        subtract(union(circle(50, 38, 28), polygon([(26, 52), (74, 52), (50, 94)])), circle(50, 38, 11)),
        RED,
    )])
    icon('picture.png', 128, [
        (outline(box(50, 50, 40, 34, 8), 7), PURPLE),
        (landscape(50, 52, 0.72), PURPLE),
    ])
    icon('reply.png', 128, [
        (union(segment(80, 80, 80, 50, 6), segment(80, 50, 34, 50, 6)), MID_GREY),
        (rounded(polygon([(14, 50), (38, 28), (38, 72)]), 2), MID_GREY),
    ])
    icon('sendMsg.png', 128, [(paper_plane(), PURPLE)])
    icon('send-message.png', 128, [
        (circle(50, 50, 46), PURPLE),
        (place(paper_plane(), 20, 20, 0.58), WHITE),
    ])
    icon('setting.png', 128, [(gear(), GREY)])
    icon('settings.png', 128, [(gear(), BROWN)])
    icon('topic.png', 128, [
        (circle(50, 50, 46), radial((150, 158, 246), PURPLE, 38, 34, 62)),
        (rotate(box(50, 50, 24, 24, 7), 12), WHITE),
        *[(rotate(circle(x, y, 4.5), 12), PURPLE) for x, y in ((40, 40), (50, 50), (60, 60), (60, 40), (40, 60))],
    ])
    icon('warning.png', 128, [
        (rounded(polygon([(50, 12), (90, 84), (10, 84)]), 5), ORANGE),
        (segment(50, 38, 50, 60, 5), WHITE),
        (circle(50, 73, 5), WHITE),
    ])


def draw_pictures():
    icon('bell.png', 360, [
        (circle(50, 50, 46), PINK, 0.35),
        (place(bell_shape(), 20, 18, 0.6), radial((255, 220, 110), GOLD, 42, 38, 40)),
    ])
    icon('photo.png', 256, [
        (box(50, 50, 48, 48, 10), (240, 240, 240)),
        (landscape(), (200, 200, 200)),
    ])
    icon('heart_connect.png', 192, [
        (segment(4, 50, 96, 50, 1.6), PINK),
        (heart(50, 50, 34), HOT_PINK),
        (heart(50, 48, 12), WHITE),
    ])
    icon('landingLogo.png', 400, logo_layers(WHITE, PINK))
    icon('pink-logo.png', 400, logo_layers(HOT_PINK, WHITE))
    icon('introduction1.png', 600, [
        (circle(50, 54, 44), PINK, 0.35),
        *person(33, PURPLE),
        *person(67, HOT_PINK),
        (heart(50, 22, 18), RED),
        (circle(30, 16, 2.5), PINK),
        (circle(72, 14, 2), PURPLE),
    ])
    icon('introduction2.png', 600, [
        (circle(50, 52, 44), (200, 205, 248), 0.45),
        (box(50, 54, 22, 38, 6), DARK),
        (box(50, 54, 19, 33, 3), WHITE),
        (box(44, 36, 11, 4.5, 4.5), PINK),
        (box(56, 50, 11, 4.5, 4.5), PURPLE),
        (box(44, 64, 11, 4.5, 4.5), PINK),
        (heart(74, 22, 20), HOT_PINK),
    ])

    icon_canvas = Canvas(1024, 1024)
    icon_canvas.diagonal_gradient(PINK, PURPLE)
    icon_canvas.fill(heart(50, 52, 58), WHITE)
    icon_canvas.fill(heart(50, 50, 22), HOT_PINK)
    icon_canvas.save('icon.png')

    empty = Canvas(480, 360)
    empty.fill(box(50, 66, 38, 3, 3), LIGHT_GREY, 0.8)
    empty.fill(union(box(38, 30, 28, 17, 10), polygon([(22, 40), (16, 56), (36, 46)])), PINK)
    for x in (28, 38, 48):
        empty.fill(circle(x, 30, 3.5), WHITE)
    empty.fill(union(box(66, 48, 20, 12, 9), polygon([(76, 56), (86, 64), (78, 50)])), PURPLE)
    empty.fill(box(66, 48, 9, 2.2, 2.2), WHITE)
    empty.save('chat-empty.png')


def scatter(canvas, count, seed, make, colour, alpha, softness=1.0):
    rng = random.Random(seed)
    height_units = canvas.height / canvas.k
    for _ in range(count):
        x, y = rng.uniform(0, 100), rng.uniform(0, height_units)
        canvas.fill(make(rng, x, y), colour, alpha, softness)


def draw_backgrounds():
    w, h = 750, 1334
    hu = h / (w / 100.0)  # height in design units

    login = Canvas(w, h)
    login.vertical_gradient((255, 210, 228), (150, 140, 236))
    for cx, cy, r in ((12, 20, 30), (90, 60, 38), (30, 150, 44)):
        login.fill(circle(cx, cy, r), WHITE, 0.14, 40)
    login.save('login_background.png')

    profile = Canvas(w, 500)
    profile.diagonal_gradient(PURPLE, PINK)
    for cx, cy, r in ((85, 10, 26), (10, 60, 22)):
        profile.fill(circle(cx, cy, r), WHITE, 0.16, 30)
    profile.save('profileBg.png')

    hearts = Canvas(w, h)
    hearts.vertical_gradient((255, 236, 243), (253, 214, 230))
    scatter(hearts, 36, 1, lambda rng, x, y: heart(x, y, rng.uniform(4, 9)), WHITE, 0.55)
    hearts.save('chatBg.png')

    bubbles = Canvas(w, h)
    bubbles.vertical_gradient((226, 242, 255), (188, 218, 250))
    scatter(bubbles, 30, 2, lambda rng, x, y: outline(circle(x, y, rng.uniform(2, 7)), 0.8), WHITE, 0.7)
    bubbles.save('chatBg2.png')

    stripes = Canvas(w, h)
    stripes.vertical_gradient((224, 248, 238), (196, 236, 220))
    stripes.fill(diagonal_stripes(16, 3, (0, 0, 100, hu)), WHITE, 0.28)
    stripes.save('chatBg3.png')

    sunset = Canvas(w, h)
    sunset.vertical_gradient((255, 222, 196), (214, 196, 246))
    for cx, cy, r in ((80, 30, 26), (20, 90, 30), (70, 150, 34)):
        sunset.fill(circle(cx, cy, r), WHITE, 0.22, 50)
    sunset.save('chatBg4.png')

    dots = Canvas(w, h)
    dots.vertical_gradient((240, 236, 255), (224, 218, 250))
    for row in range(int(hu / 10) + 1):
        for col in range(11):
            dots.fill(circle(col * 10 + (5 if row % 2 else 0), row * 10 + 5, 1.1), PURPLE, 0.18)
    dots.save('chatBg5.png')

    night = Canvas(w, h)
    night.vertical_gradient((34, 38, 82), (88, 66, 140))
    scatter(night, 70, 6, lambda rng, x, y: circle(x, y, rng.uniform(0.25, 0.6)), WHITE, 0.9)
    scatter(night, 8, 7, lambda rng, x, y: rounded(star(x, y, 1.6, 0.5, 4), 0.1), WHITE, 0.85)
    night.fill(subtract(circle(78, 18, 9), circle(83, 15, 8)), (255, 244, 214))
    night.save('chatBg6.png')


def main():
    os.makedirs(OUT_DIR, exist_ok=True)
    draw_icons()
    draw_pictures()
    draw_backgrounds()


if __name__ == '__main__':
    main()
