"""Draws the three language flags of the login screen as small PNG files.

Run with `python3 drawFlags.py` from this folder; the pictures are simplified
drawings at 3:2 (each 144 x 96 pixels, shown at 48 x 32).
"""
import math
import struct
import zlib

WIDTH, HEIGHT = 144, 96
SUPERSAMPLE = 4
ASPECT = WIDTH / HEIGHT  # flag coordinates: x in [0, ASPECT], y in [0, 1]


def rgb(hex_colour):
    return tuple(int(hex_colour[i:i + 2], 16) for i in (1, 3, 5))


def star(cx, cy, outer, angle):
    """The ten corners of a five-pointed star with one point at `angle` (radians)."""
    inner = outer * 0.382
    points = []
    for i in range(10):
        radius = outer if i % 2 == 0 else inner
        a = angle + i * math.pi / 5
        points.append((cx + radius * math.cos(a), cy + radius * math.sin(a)))
    return points


def inside(points, x, y):
    result = False
    j = len(points) - 1
    for i, (xi, yi) in enumerate(points):
        xj, yj = points[j]
        if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
            result = not result
        j = i
    return result


# Cambodia: blue, red (double height), blue, with a white Angkor Wat.
KH_BLUE, KH_RED, WHITE = rgb('#032EA1'), rgb('#E00025'), rgb('#FFFFFF')
TOWERS = [(0.75, 0.33, 0.05), (0.62, 0.40, 0.045), (0.88, 0.40, 0.045), (0.52, 0.46, 0.04), (0.98, 0.46, 0.04)]
TOWER_FOOT = 0.56


def temple(x, y):
    if 0.64 <= y <= 0.70 and 0.42 <= x <= 1.08:
        return True
    if 0.56 <= y < 0.64 and 0.48 <= x <= 1.02:
        return True
    for cx, top, half in TOWERS:
        if top <= y <= TOWER_FOOT:
            width = half * math.sqrt((y - top) / (TOWER_FOOT - top))
            if abs(x - cx) <= width:
                return True
    return False


def khmer(x, y):
    if y < 0.25 or y >= 0.75:
        return KH_BLUE
    return WHITE if temple(x, y) else KH_RED


# United Kingdom: the Union Flag, fitted to 3:2.
UK_BLUE, UK_RED = rgb('#012169'), rgb('#C8102E')
DIAGONAL_NORM = math.sqrt(1 + ASPECT * ASPECT)


def union(x, y):
    d1 = abs(x - y * ASPECT) / DIAGONAL_NORM
    d2 = abs(x - (1 - y) * ASPECT) / DIAGONAL_NORM
    dx, dy = abs(x - ASPECT / 2), abs(y - 0.5)
    if dx <= 0.1 or dy <= 0.1:
        return UK_RED
    if dx <= 1 / 6 or dy <= 1 / 6:
        return WHITE
    if d1 <= 0.035 or d2 <= 0.035:
        return UK_RED
    if d1 <= 0.1 or d2 <= 0.1:
        return WHITE
    return UK_BLUE


# China: red with one large and four small yellow stars, each small one pointing at the large.
CN_RED, CN_YELLOW = rgb('#EE1C25'), rgb('#FFFF00')
UNIT = 1 / 20
BIG = star(5 * UNIT, 5 * UNIT, 3 * UNIT, -math.pi / 2)
SMALL = [
    star(cx * UNIT, cy * UNIT, UNIT, math.atan2(5 - cy, 5 - cx))
    for cx, cy in ((10, 2), (12, 4), (12, 7), (10, 9))
]


def chinese(x, y):
    if inside(BIG, x, y) or any(inside(s, x, y) for s in SMALL):
        return CN_YELLOW
    return CN_RED


def render(paint):
    rows = []
    n = SUPERSAMPLE
    for py in range(HEIGHT):
        row = bytearray([0])  # filter type: none
        for px in range(WIDTH):
            total = [0, 0, 0]
            for sy in range(n):
                for sx in range(n):
                    x = (px + (sx + 0.5) / n) / HEIGHT
                    y = (py + (sy + 0.5) / n) / HEIGHT
                    colour = paint(x, y)
                    for c in range(3):
                        total[c] += colour[c]
            row.extend(round(t / (n * n)) for t in total)
        rows.append(bytes(row))
    return b''.join(rows)


def png(pixels):
    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', WIDTH, HEIGHT, 8, 2, 0, 0, 0)
    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header)
            + chunk(b'IDAT', zlib.compress(pixels, 9)) + chunk(b'IEND', b''))


if __name__ == '__main__':
    for name, paint in (('kh', khmer), ('en', union), ('cn', chinese)):
        with open(f'{name}.png', 'wb') as out:
            out.write(png(render(paint)))
