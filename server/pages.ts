/** The page for an address too long to read, in both languages, with a way home. */
export const TOO_LONG_PAGE = `<!doctype html>
<html lang="vi">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Địa chỉ quá dài · Address too long</title></head>
<body style="font-family: sans-serif; background: #10131a; color: #f2f2f2; padding: 24px">
<h1>Địa chỉ quá dài</h1>
<p>Không thể đọc địa chỉ này. <a href="/" style="color: #e6c275">Về trang chủ</a></p>
<h1 lang="en">Address too long</h1>
<p lang="en">This address cannot be read. <a href="/" style="color: #e6c275">Go to the home page</a></p>
</body>
</html>
`;

/** The whole 414 answer, written straight to a socket when the request line overflows the parser. */
export const TOO_LONG_ANSWER =
  'HTTP/1.1 414 URI Too Long\r\nContent-Type: text/html; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n' +
  `Content-Length: ${Buffer.byteLength(TOO_LONG_PAGE)}\r\nConnection: close\r\n\r\n${TOO_LONG_PAGE}`;
