// A zone away from UTC catches local-versus-UTC mistakes in date handling.
module.exports = async () => {
  process.env.TZ = 'Asia/Jakarta';
};
