// Runtime configuration of the MES console. Edit this file on the web server;
// no rebuild is needed. Every entry is text.
window.__env__ = {
	// Base address of the back-end server, without a trailing "/".
	APP_API_URL: 'http://localhost:5005/prod-api',
	// SM2 public key (uncompressed, 130 hexadecimal digits starting with "04")
	// that encrypts passwords on the wire.
	APP_SM_PUBLIC_KEY: '',
	// Path prefix under which an icon name is the address of a picture.
	APP_PUBLIC_PATH: '',
	// Password the sign-in form starts with; leave empty in production.
	APP_DEFAULT_PASSWORD: '',
	// 128-bit SM4 key (32 hexadecimal digits), needed only when the server
	// asks for SM4 password encryption.
	APP_SM4_KEY: '',
	// Web address of the project's code repository (version card on the home page).
	APP_REPOSITORY_URL: '',
};
